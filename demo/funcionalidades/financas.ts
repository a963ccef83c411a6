// The stand-in server's routes for finance self-service, the statement and declarations.
// Ana's fees are in order; Carlos has overdue fees (every declaration is blocked);
// Joana's year has no declarations on offer yet. Requests are kept per student.

import { http, type HttpHandler } from 'msw';
import type { EstudanteDemo } from '../dados';
import { estadoFuncionalidade, guardarEstado } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso } from '../respostas';
import { ligacaoDocumento, rotasDemoDocumentos } from './documentos-demo';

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

/** Students whose fees are overdue, and those whose year offers no declarations. */
const COM_MENSALIDADES_VENCIDAS = new Set([877]);
const SEM_SERVICOS = new Set([1391]);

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
    regularidade: { em_dia: !COM_MENSALIDADES_VENCIDAS.has(estudante.id), meses_em_atraso: COM_MENSALIDADES_VENCIDAS.has(estudante.id) ? 2 : 0 },
    servicos: SEM_SERVICOS.has(estudante.id) ? [] : SERVICOS,
    declaracoes: pedidosDe(estudante).map(({ servico_id: _, ...d }) => d),
  };
}

const LINHAS_EXTRATO = [
  'Propinas 2026/2027 - Setembro    Kz 45.000,00    Pago em 05/09/2026',
  'Propinas 2026/2027 - Outubro     Kz 45.000,00    Pago em 03/10/2026',
  'Propinas 2026/2027 - Novembro    Kz 45.000,00    Pago em 04/11/2026',
  'Emolumentos - Declaração         Kz 1.500,00     Pago em 12/01/2026',
  '',
  'Código de verificação: LUM-EXT-7F3A-91C2',
];

export const rotasDemoFinancas: HttpHandler[] = [
  ...rotasDemoDocumentos,

  http.get(
    api('/statement/pdf-link'),
    comCenario(
      autorizado(({ estudante }) =>
        sucesso(ligacaoDocumento('Extrato financeiro', [`${estudante.nome} · Nº ${estudante.numeroEstudante}`, estudante.curso, '', ...LINHAS_EXTRATO])),
      ),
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
        if (COM_MENSALIDADES_VENCIDAS.has(estudante.id)) {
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
