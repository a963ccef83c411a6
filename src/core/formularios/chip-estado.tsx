import './formularios.css';

/** A status pill: green once closed, amber while open. */
export function ChipEstado({ texto, fechado }: { texto: string; fechado: boolean }) {
  return <span className={fechado ? 'chip-estado-pedido fechado' : 'chip-estado-pedido aberto'}>{texto}</span>;
}
