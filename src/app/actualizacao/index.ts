export { abrirFluxoActualizacao } from './fluxo-actualizacao';
export { AvisoActualizacao } from './aviso-actualizacao';
