// The stand-in server's routes for finance self-service, the statement and declarations.
// The fees are those of each student's dashboard: Ana's are in order; Carlos's are overdue
// (every declaration is blocked); Joana's are overdue too, and her year has no declarations
// on offer yet. Requests are kept per student.

import { http, type HttpHandler } from 'msw';
import type { EstudanteDemo } from '../dados';
import { estadoFuncionalidade, guardarEstado } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso } from '../respostas';
import { ligacaoDocumento, rotasDemoDocumentos } from './documentos-demo';
import { painelDe } from './painel';

interface ServicoDemo {
  id: number;
  nome: string;
  valor: number;
}

const SERVICOS: readonly ServicoDemo[] = [
  { id: 11, nome: 'Declaração sem notas', valor: 1500 },
  { id: 12, nome: 'Declaração com notas', valor: 2500 },
  { id: 13, nome: 'Declaração de frequência para fins bancários', valor: 3000 },
];

/** Students whose year offers no declarations. */
const SEM_SERVICOS = new Set([1391]);

/** The monthly fee of each student's course. */
const PROPINA_MENSAL: Record<number, number> = { 1024: 45000, 877: 45000, 1391: 38000 };

/** The current year's fees, month by month, as the dashboard shows them. */
function propinasActuais(estudante: EstudanteDemo): { nome: string; estado: string }[] {
  const meses = painelDe(estudante, 5).propinas_meses;
  return Array.isArray(meses) ? (meses as { nome: string; estado: string }[]) : [];
}

const mesesEmAtraso = (estudante: EstudanteDemo) => propinasActuais(estudante).filter((m) => m.estado === 'divida').length;

interface DeclaracaoDemo {
  tipo: string;
  codigo: string;
  data: string;
  estado: string;
  servico_id: number;
}

/** Each student's requests, newest first; Ana starts with one already delivered. */
const pedidos = estadoFuncionalidade<Record<string, DeclaracaoDemo[]>>('financas', () => ({
  1024: [{ tipo: 'Declaração sem notas', codigo: 'DEC-2026-00418', data: '12/01/2026', estado: 'Entregue', servico_id: 11 }],
}));

function pedidosDe(estudante: EstudanteDemo): DeclaracaoDemo[] {
  return (pedidos()[estudante.id] ??= []);
}

const dataHoje = () => new Date().toLocaleDateString('pt-PT', { timeZone: 'Africa/Luanda' });

function autoServico(estudante: EstudanteDemo) {
  return {
    regularidade: { em_dia: mesesEmAtraso(estudante) === 0, meses_em_atraso: mesesEmAtraso(estudante) },
    servicos: SEM_SERVICOS.has(estudante.id) ? [] : SERVICOS,
    declaracoes: pedidosDe(estudante).map(({ servico_id: _, ...d }) => d),
  };
}

const kwanzas = (valor: number) => `Kz ${valor.toLocaleString('de-DE', { minimumFractionDigits: 2 })}`;

/** The statement: the year's fees charged so far, then the declarations the student asked for. */
function linhasExtrato(estudante: EstudanteDemo): string[] {
  const propina = kwanzas(PROPINA_MENSAL[estudante.id] ?? 0);
  const propinas = propinasActuais(estudante)
    .filter((m) => m.estado === 'pago' || m.estado === 'divida')
    .map((m) => `Propinas 2026/2027 - ${m.nome}    ${propina}    ${m.estado === 'pago' ? 'Pago' : 'Em dívida'}`);
  const emolumentos = pedidosDe(estudante).map((d) => {
    const valor = SERVICOS.find((s) => s.id === d.servico_id)?.valor ?? 0;
    return `Emolumentos - ${d.tipo}    ${kwanzas(valor)}    ${d.estado === 'Solicitada' ? 'Por pagar' : `Pago em ${d.data}`}`;
  });
  return [`${estudante.nome} · Nº ${estudante.numeroEstudante}`, estudante.curso, '', ...propinas, ...emolumentos, '', `Código de verificação: LUM-EXT-${estudante.numeroEstudante}`];
}

export const rotasDemoFinancas: HttpHandler[] = [
  ...rotasDemoDocumentos,

  http.get(
    api('/statement/pdf-link'),
    comCenario(
      autorizado(({ estudante }) => sucesso(ligacaoDocumento('Extrato financeiro', linhasExtrato(estudante)))),
    ),
  ),

  http.get(
    api('/financial-self-service'),
    comCenario(autorizado(({ estudante }) => sucesso(autoServico(estudante)))),
  ),

  http.post(
    api('/financial-self-service/requests'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        if (corpo.tipo !== 'declaracao') return erroValidacao({ tipo: ['Tipo de pedido desconhecido.'] });
        const servico = SERVICOS.find((s) => s.id === corpo.servico_id);
        if (!servico || SEM_SERVICOS.has(estudante.id)) return erroValidacao({ servico_id: ['Esta declaração não está disponível.'] });
        if (mesesEmAtraso(estudante) > 0) {
          return erro(403, 'MOBILE_FEES_OVERDUE', 'Regularize as mensalidades vencidas para solicitar.');
        }
        const lista = pedidosDe(estudante);
        if (lista.some((d) => d.servico_id === servico.id && d.estado === 'Solicitada')) {
          return erro(409, 'MOBILE_REQUEST_PENDING', 'Já tem um pedido desta declaração em tratamento.');
        }
        const codigo = `DEC-2026-${String(419 + Object.values(pedidos()).flat().length).padStart(5, '0')}`;
        lista.unshift({ tipo: servico.nome, codigo, data: dataHoje(), estado: 'Solicitada', servico_id: servico.id });
        guardarEstado();
        return sucesso({ mensagem: `Pedido ${codigo} registado. Efectue o pagamento na Tesouraria.`, codigo }, 'Pedido registado.', null, 201);
      }),
    ),
  ),
];
