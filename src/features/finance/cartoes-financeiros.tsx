/*
 * Draws two finance cards: one with the overall status and totals, one with the fees month by
 * month. Both work from their props; the one thing read from elsewhere is the current theme, for
 * the colour of the status icon. Status, counts and the month sentence are worked out by the
 * functions of estado-financeiro, and this code turns the results into icons, class names and
 * text. In the month card, a single mapping from a month's state to a display type picks both the
 * icon and the CSS class, so the two agree.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, receiptOutline, shieldCheckmarkOutline, timeOutline, walletOutline, warningOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { textoPreenchido } from '../../core/json';
import { useEscuroAgora } from '../../core/tema/modo-tema';
import { BarraProgresso } from '../../core/vistas/barra-progresso';
import { proporcaoCelula } from '../../core/vistas/proporcao';
import { TextoAjustado, TileResumo } from '../../core/vistas/vistas';
import type { MesPropina, ResumoFinanceiro } from './resumo-financeiro';
import { contarPropinas, corEstadoFinanceiro, estadoFinanceiroDoTexto, linhaMeses, type EstadoFinanceiro } from './estado-financeiro';
import { formatarKz } from './moeda';
import './cartoes-financeiros.css';

const ICONE_ESTADO: Record<EstadoFinanceiro, string> = {
  emDia: shieldCheckmarkOutline,
  comCredito: walletOutline,
  comDivida: warningOutline,
  semMovimento: receiptOutline,
};

/** The status with its colour, the totals paid and owed, and the months. */
export function CartaoSituacaoFinanceira({ resumo }: { resumo: ResumoFinanceiro }) {
  const escuro = useEscuroAgora();
  // Picks just the icon and its colour. The text beside it is the server's own, so "em dia." is
  // shown as sent yet gets the semMovimento icon, because the full stop breaks the match.
  const estado = estadoFinanceiroDoTexto(resumo);
  const meses = linhaMeses(resumo);
  return (
    <div className="cartao cartao-financeiro">
      <div className="situacao-financeira-topo">
        <IonIcon icon={ICONE_ESTADO[estado]} className="situacao-financeira-icone" style={{ color: corEstadoFinanceiro(estado, escuro) }} aria-hidden="true" />
        <strong className="situacao-financeira-estado">{resumo.estado ?? 'Sem movimento'}</strong>
        {resumo.eBolseiro && <span className="chip-bolseiro">Bolseiro</span>}
      </div>
      {textoPreenchido(resumo.motivo) && <p className="texto-suave situacao-financeira-motivo">{resumo.motivo}</p>}
      <div className="situacao-financeira-totais">
        <TileResumo rotulo="Total pago" valor={formatarKz(resumo.totalPago)} />
        <TileResumo rotulo="Saldo em falta" valor={formatarKz(resumo.totalDivida)} />
      </div>
      {meses && <p className="texto-suave situacao-financeira-meses">{meses}</p>}
    </div>
  );
}

type TipoMes = 'pago' | 'divida' | 'porCobrar';

/**
 * Anything but an exact 'pago' or 'divida' falls to porCobrar, including null and states such as
 * 'isento'. contarPropinas counts just 'futuro' as porCobrar, so an 'isento' month has a cell but
 * adds to no legend figure.
 */
const tipoMes = (mes: MesPropina): TipoMes => (mes.estado === 'pago' ? 'pago' : mes.estado === 'divida' ? 'divida' : 'porCobrar');

const ICONE_MES: Record<TipoMes, string> = { pago: checkmarkCircle, divida: alertCircle, porCobrar: timeOutline };

/** What a screen reader hears of a month. */
function estadoFalado(mes: MesPropina): string {
  if (mes.estado === 'pago') return 'pago';
  if (mes.estado === 'divida') return 'em dívida';
  if (mes.estado === 'futuro' || !textoPreenchido(mes.estado)) return 'por cobrar';
  // Another state is read out as sent: 'isento' is heard as "isento", although its cell looks like
  // porCobrar.
  return mes.estado;
}

/** Every month of the cycle at a glance: the share paid, one coloured cell per month and the legend. */
export function CartaoPropinas({ meses }: { meses: readonly MesPropina[] }) {
  // Five paid months out of twelve give 5 / 12 = 41.67, shown as 42%; an empty list gives "0 de 0"
  // and 0%.
  const { pagos, emDivida, porCobrar, total, percentagem } = contarPropinas(meses);
  return (
    <div className="cartao cartao-financeiro">
      <div className="propinas-topo">
        <span className="propinas-contagem">{`${pagos} de ${total} meses pagos`}</span>
        <strong>{`${percentagem}%`}</strong>
      </div>
      <BarraProgresso percentagem={percentagem} rotulo="Propinas pagas" textoFalado={`${pagos} de ${total} meses pagos`} className="barra-propinas" />
      <ul className="grelha-meses" aria-label="Propinas por mês" style={{ '--proporcao': proporcaoCelula(1.5, 0.85) } as CSSProperties}>
        {meses.map((mes, i) => (
          <CelulaMes key={i} mes={mes} />
        ))}
      </ul>
      <div className="legenda-meses">
        <LegendaMes tipo="pago" texto={`${pagos} pagos`} />
        <LegendaMes tipo="divida" texto={`${emDivida} em dívida`} />
        <LegendaMes tipo="porCobrar" texto={`${porCobrar} por cobrar`} />
      </div>
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so the state reaches them through the visually hidden
 * text, heard after the name as in "M0: pago".
 */
export function CelulaMes({ mes }: { mes: MesPropina }) {
  const tipo = tipoMes(mes);
  return (
    <li className={`celula-mes ${tipo}`}>
      <IonIcon icon={ICONE_MES[tipo]} aria-hidden="true" />
      <TextoAjustado texto={mes.nome} className="celula-mes-nome" />
      <span className="visualmente-oculto">{`: ${estadoFalado(mes)}`}</span>
    </li>
  );
}

export function LegendaMes({ tipo, texto }: { tipo: TipoMes; texto: string }) {
  return (
    <span className={`legenda-mes ${tipo}`}>
      <span className="legenda-mes-ponto" aria-hidden="true" />
      {texto}
    </span>
  );
}
