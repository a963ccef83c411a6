/*
 * Decides what the user sees after the start configuration has been asked for. The query state
 * comes first (splash while pending, retry page on error), and the loaded configuration is then
 * tested in a fixed order of priority: forced update, maintenance, normal use, unavailable. The
 * retry buttons all call the same function, which loads the configuration again and so runs the
 * whole decision anew.
 */
import { cloudOfflineOutline, constructOutline, downloadOutline, powerOutline } from 'ionicons/icons';
import { ErroApi } from '../core/erro-api';
import { formatarDataHoraLocal, tentarArranqueDeNovo, useArranque, type ConfiguracaoArranque } from '../core/arranque';
import { VistaAbertura, VistaEstado } from '../core/vistas/vistas';
import { PortaoSessao } from './portao-sessao';

/** The bootstrap gate: splash, start error, forced update, maintenance, unavailable, or the session gate. */
export function PortaoArranque({ versao }: { versao: string }) {
  const arranque = useArranque();
  if (arranque.isPending) return <VistaAbertura />;
  if (arranque.isError) {
    return (
      <VistaEstado
        icone={cloudOfflineOutline}
        titulo="Não foi possível arrancar"
        mensagem={arranque.error instanceof ErroApi ? arranque.error.mensagem : 'Não foi possível contactar o servidor. Verifique a sua ligação.'}
        aoTentarDeNovo={tentarArranqueDeNovo}
      />
    );
  }
  // Neither pending nor failed, so the data is present from here on.
  return <DecisaoArranque config={arranque.data} versao={versao} />;
}

function DecisaoArranque({ config, versao }: { config: ConfiguracaoArranque; versao: string }) {
  // Tested before anything else, so a forced update hides both maintenance and a disabled app. It
  // offers no retry, just the store link when there is one.
  if (config.actualizacaoObrigatoria) {
    return (
      <VistaEstado
        icone={downloadOutline}
        titulo="Actualização necessária"
        mensagem="Esta versão do aplicativo já não é suportada. Actualize para continuar a usar o Portal do Estudante."
        detalhe={`Versão instalada: ${versao} · Versão mínima: ${config.versaoMinima}`}
        ligacao={config.urlLoja}
      />
    );
  }
  // A disabled app in maintenance skips this branch and falls through to the unavailable page at
  // the end. With no end time the detail stays empty.
  if (config.activo && config.manutencao) {
    return (
      <VistaEstado
        icone={constructOutline}
        titulo={config.tituloManutencao ?? 'Em manutenção'}
        mensagem={config.mensagemManutencao ?? 'O aplicativo está em manutenção. Por favor, tente mais tarde.'}
        detalhe={config.manutencaoAte && `Normalização prevista: ${formatarDataHoraLocal(config.manutencaoAte)}`}
        aoTentarDeNovo={tentarArranqueDeNovo}
      />
    );
  }
  if (config.activo) return <PortaoSessao config={config} versao={versao} />;
  return (
    <VistaEstado
      icone={powerOutline}
      titulo="Aplicativo indisponível"
      mensagem={config.mensagemGlobal ?? 'O aplicativo está temporariamente indisponível. Pode continuar a usar o portal web.'}
      aoTentarDeNovo={tentarArranqueDeNovo}
    />
  );
}
