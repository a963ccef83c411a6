import {
  checkboxOutline,
  documentOutline,
  layersOutline,
  ribbonOutline,
  schoolOutline,
  shieldOutline,
  starOutline,
  trophyOutline,
} from 'ionicons/icons';
import type { CobrancaAtraso, EstudantePainel, ProgressoCurso, RankingEscopo, RankingTurma } from './painel';
import { daTabela } from '../../core/tabelas';

/**
 * An average as the server sent it: "—" for none or 0; a whole value without
 * decimals, anything else with one. JSON carries no "12.0", so 12.0 reads as 12.
 */
export function formatarMedia(media: number | null): string {
  if (media === null || media === 0) return '—';
  return Number.isInteger(media) ? String(media) : media.toFixed(1);
}

/** The present, non-empty parts joined by " · "; none when nothing remains. */
export function juntarPresentes(partes: readonly (string | null)[]): string | null {
  const texto = partes.filter((p): p is string => !!p && p.trim() !== '').join(' · ');
  return texto === '' ? null : texto;
}

export const linhaEstudante = (e: EstudantePainel) => juntarPresentes([e.curso, e.frequencia, e.turma]);

export const subtituloCobranca = (c: CobrancaAtraso) => juntarPresentes([c.anoLectivoNome, c.frequenciaNome, c.semestreNome, c.turmaNome]);

/** The right-hand text under the course progress bar. */
export function textoConclusao(p: ProgressoCurso): string {
  if (p.eFinalista) return 'Curso concluído — finalista';
  if (p.faltamAnos !== 0) return `Faltam ${p.faltamAnos} ano(s) para concluir`;
  return 'Está no último ano';
}

const aFrenteDe = (n: number) => `À frente de ${n} ${n === 1 ? 'colega' : 'colegas'}`;

/** The school or course ranking's sentence; none without a position. */
export function textoFrenteRanking(r: Pick<RankingEscopo, 'posicao' | 'aFrente'>): string | null {
  if (r.posicao === null) return null;
  if (r.posicao <= 1) return 'Tens a maior média — estás à frente de toda a gente';
  const aFrente = r.aFrente ?? 0;
  return aFrente <= 0 ? 'Sobe a tua média para subir' : aFrenteDe(aFrente);
}

/**
 * The class card's line: how many are behind, then the class average. First
 * place reads "No topo da turma"; without a position there is no first half, and
 * the last place (or an unknown total) is told to climb.
 */
export function textoFrenteTurma(r: Pick<RankingTurma, 'posicao' | 'total' | 'media'>): string {
  const media = `Média ${r.media === null ? '—' : r.media.toFixed(2)}`;
  if (r.posicao === null) return media;
  const atras = (r.total ?? 0) - r.posicao;
  const frente = atras > 0 ? aFrenteDe(atras) : r.posicao === 1 ? 'No topo da turma' : 'Sobe a tua média para subir';
  return `${frente} · ${media}`;
}

const TEXTO_ESCURO = '#0F172A';

/**
 * The ranking pill's colours: gold, silver or bronze by exact name, else the
 * accent. The text is white where it can be read; gold and silver are too
 * light for white text, so theirs is dark.
 */
export function coresMedalha(medalha: string | null): { fundo: string; texto: string } {
  if (medalha === 'ouro') return { fundo: '#F59E0B', texto: TEXTO_ESCURO };
  if (medalha === 'prata') return { fundo: '#94A3B8', texto: TEXTO_ESCURO };
  if (medalha === 'bronze') return { fundo: '#B45309', texto: '#FFFFFF' };
  return { fundo: 'var(--ion-color-primary)', texto: 'var(--ion-color-primary-contrast, #FFFFFF)' };
}

const ICONES_CONQUISTA: Record<string, string> = {
  frequencia_perfeita: checkboxOutline,
  sem_dividas: shieldOutline,
  top_10: trophyOutline,
  melhor_semestre: starOutline,
  tres_semestres: layersOutline,
  defesa_inscrita: documentOutline,
  defesa_concluida: schoolOutline,
  finalista_regularizado: ribbonOutline,
};

export function iconeConquista(chave: string): string {
  return daTabela(ICONES_CONQUISTA, chave) ?? trophyOutline;
}
