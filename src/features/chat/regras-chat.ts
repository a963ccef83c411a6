import { doisDigitos, formatarData, formatarHora } from '../../core/datas';
import type { Contacto, Mensagem, TipoSala } from './chat';

/** The title of a room kind's section in the conversations list. */
export function seccaoTipoSala(tipo: TipoSala): string {
  switch (tipo) {
    case 'institucional':
      return 'Institucional';
    case 'turma':
    case 'disciplina':
      return 'Turmas e disciplinas';
    case 'departamento':
      return 'Departamentos';
    case 'privada':
      return 'Conversas';
    case 'grupo':
      return 'Grupos';
  }
}

export type LinhaConversas<S> = { tipo: 'seccao'; titulo: string } | { tipo: 'sala'; sala: S };

/** Section titles between the rooms, in the server's order: a kind that comes back gets its title again. */
export function agruparSalas<S extends { tipo: TipoSala }>(salas: readonly S[]): LinhaConversas<S>[] {
  const linhas: LinhaConversas<S>[] = [];
  let ultimo: string | null = null;
  for (const sala of salas) {
    const titulo = seccaoTipoSala(sala.tipo);
    if (titulo !== ultimo) linhas.push({ tipo: 'seccao', titulo });
    ultimo = titulo;
    linhas.push({ tipo: 'sala', sala });
  }
  return linhas;
}

const DIAS_SEMANA = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
const DIA_MS = 86_400_000;

const mesmoDia = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A room's last-message time: HH:mm today, the weekday within a week (a later time too), else dd/MM. */
export function rotuloHoraSala(data: Date, agora: Date): string {
  if (mesmoDia(data, agora)) return formatarHora(data);
  if (Math.trunc((agora.getTime() - data.getTime()) / DIA_MS) < 7) return DIAS_SEMANA[data.getDay()];
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}`;
}

/** The unread badge: the count below 100, else "99+"; none for no unread message. */
export const rotuloNaoLidas = (n: number): string | null => (n < 1 ? null : n < 100 ? String(n) : '99+');

export type ItemMensagens = { tipo: 'mensagem'; mensagem: Mensagem } | { tipo: 'dia'; dia: Date };

/**
 * Messages newest first, each day's run followed by its marker (drawn reversed,
 * the marker sits above the day's oldest message); an undated message gets none.
 */
export function intercalarSeparadoresData(ms: readonly Mensagem[]): ItemMensagens[] {
  const itens: ItemMensagens[] = [];
  ms.forEach((m, i) => {
    itens.push({ tipo: 'mensagem', mensagem: m });
    if (!m.criadaEm) return;
    const seguinte = ms[i + 1]?.criadaEm ?? null;
    if (seguinte && mesmoDia(seguinte, m.criadaEm)) return;
    itens.push({ tipo: 'dia', dia: new Date(m.criadaEm.getFullYear(), m.criadaEm.getMonth(), m.criadaEm.getDate()) });
  });
  return itens;
}

/** Whether a bubble shows its author's name; `acima` is the item drawn above it (older). */
export function mostrarAutor(m: Mensagem, acima: ItemMensagens | undefined, tipoSala: TipoSala): boolean {
  if (tipoSala === 'privada' || m.minha) return false;
  if (acima?.tipo === 'mensagem') return acima.mensagem.autor.id !== m.autor.id;
  return m.autor.id !== null;
}

/** A day marker's text: "Hoje", "Ontem" (the day of 24 hours ago), else dd/mm/yyyy. */
export function rotuloDia(dia: Date, agora: Date): string {
  if (mesmoDia(dia, agora)) return 'Hoje';
  if (mesmoDia(dia, new Date(agora.getTime() - DIA_MS))) return 'Ontem';
  return formatarData(dia);
}

/** "A responder a si" or the author's name. */
export const destinatarioResposta = (m: Mensagem): string => (m.minha ? 'si' : m.autor.nome);

/** The quoted line of a reply target: its text, else its attachment's name, else "Anexo". */
export const resumoResposta = (m: Mensagem): string => (m.corpo.trim() !== '' ? m.corpo : (m.anexo?.nome ?? 'Anexo'));

/** mm:ss of a duration in milliseconds (whole minutes, then the remaining whole seconds). */
export function formatarDuracao(ms: number): string {
  const segundos = Math.max(0, Math.floor(ms / 1000));
  return `${doisDigitos(Math.floor(segundos / 60))}:${doisDigitos(segundos % 60)}`;
}

/** An attachment's size: B below 1024, MB with one decimal above 1048575, else whole KB; none for none or ≤ 0. */
export function formatarTamanho(n: number | null): string {
  if (n === null || n <= 0) return '';
  if (n < 1024) return `${n} B`;
  if (n > 1_048_575) return `${(n / 1_048_576).toFixed(1)} MB`;
  return `${Math.round(n / 1024)} KB`;
}

const limitar = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** A waveform level from the recorder's amplitude in dBFS: −60 and below 0.06, 0 gives 1. */
export const nivelAmplitude = (dbfs: number): number => limitar((dbfs + 60) / 60, 0.06, 1);

/** The bars of the waveform: x and height of each, 18 quiet bars before the first level. */
export function barrasOnda(niveis: readonly number[], largura: number, altura: number): { x: number; h: number }[] {
  const valores = niveis.length > 0 ? niveis : Array<number>(18).fill(0.08);
  const espaco = largura / valores.length;
  return valores.map((v, j) => ({ x: j * espaco + espaco / 2, h: limitar(limitar(v, 0.06, 1) * altura * 0.85, 3, altura) }));
}

/** The contacts whose name holds the search text, letter case aside; all of them for no text. */
export function filtrarContactos(lista: readonly Contacto[], consulta: string): readonly Contacto[] {
  const procura = consulta.trim().toLowerCase();
  return procura === '' ? lista : lista.filter((c) => c.nome.toLowerCase().includes(procura));
}

/** A fellow student not yet approved gets a contact request instead of a conversation. */
export const precisaPedidoContacto = (c: Contacto): boolean => c.papel === 'Colega' && !c.contactoAprovado;
