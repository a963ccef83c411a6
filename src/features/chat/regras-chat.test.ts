/*
 * Checks the chat's rules as plain functions, without rendering a screen or calling a server: time
 * labels, sections, contacts, day markers, author names, attachments, waveform bars and the
 * readers of server data. Rooms and messages are built with lerSala and lerMensagem from partial
 * raw objects, so these cases also rest on the readers' defaults. Labels that depend on the
 * current time are measured against the fixed AGORA.
 */
import { enderecoHttps } from '../../core/enderecos';
import { lerMensagem, lerPaginaMensagens, lerListaSalas, lerSala, type Mensagem } from './chat';
import {
  agruparSalas,
  barrasOnda,
  filtrarContactos,
  formatarDuracao,
  formatarTamanho,
  intercalarSeparadoresData,
  mostrarAutor,
  nivelAmplitude,
  precisaPedidoContacto,
  rotuloDia,
  rotuloHoraSala,
  rotuloNaoLidas,
} from './regras-chat';
import { corpoEnvio, tipoConteudoAnexo } from './repositorio-chat';

/**
 * Months count from 0 in this constructor, so 2 is March: 12 March 2026, 10:30 local time.
 */
const AGORA = new Date(2026, 2, 12, 10, 30); // Thursday

/**
 * Messages come from author 7 unless extra says otherwise; extra is spread last, so an autor given
 * there replaces the whole author, name included.
 */
const msg = (id: number, extra: Record<string, unknown> = {}): Mensagem => lerMensagem({ id, autor: { id: 7, nome: 'Pedro' }, ...extra });

describe('time labels', () => {
  // Calendar days count, not hours: 23:00 on the 11th is only 11.5 hours before AGORA, yet it
  // shows the weekday. The 13th, a day ahead, gets its weekday too, while 28 February, 12 days
  // back, gets a date.
  it.each([
    [new Date(2026, 2, 12, 8, 5), '08:05'],
    [new Date(2026, 2, 9, 12, 0), 'seg'],
    [new Date(2026, 2, 11, 23, 0), 'qua'],
    [new Date(2026, 2, 13, 9, 0), 'sex'],
    [new Date(2026, 1, 28, 9, 0), '28/02'],
  ])('a last message of %s shows %s', (data, texto) => expect(rotuloHoraSala(data, AGORA)).toBe(texto));

  it.each([
    [new Date(2026, 2, 12), 'Hoje'],
    [new Date(2026, 2, 11), 'Ontem'],
    [new Date(2026, 2, 10), '10/03/2026'],
  ])('the day marker of %s is %s', (dia, texto) => expect(rotuloDia(dia, AGORA)).toBe(texto));

  // Part seconds are cut, not rounded: 59,999 ms stays at 00:59.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [75_000, '01:15'],
    [600_000, '10:00'],
  ])('%i ms last %s', (ms, texto) => expect(formatarDuracao(ms)).toBe(texto));
});

describe('sections', () => {
  const sala = (tipo: string) => lerSala({ tipo });
  // Keeps only the section titles, in order, and drops the room rows.
  const titulos = (tipos: string[]) => agruparSalas(tipos.map(sala)).flatMap((l) => (l.tipo === 'seccao' ? [l.titulo] : []));

  it('puts class and course-unit rooms under one title', () => {
    expect(titulos(['institucional', 'turma', 'disciplina', 'privada'])).toEqual(['Institucional', 'Turmas e disciplinas', 'Conversas']);
  });

  // A title opens each run of one kind; rooms are not gathered across the list, so "grupo" after
  // "privada" gets its heading again.
  it('gives a kind that comes back a second title; unknown kinds are groups', () => {
    expect(titulos(['outra', 'privada', 'grupo'])).toEqual(['Grupos', 'Conversas', 'Grupos']);
  });

  // Zero gives null rather than "0", which the room row relies on to leave the counter out.
  it.each([
    [0, null],
    [99, '99'],
    [150, '99+'],
  ])('%i unread show %s', (n, texto) => expect(rotuloNaoLidas(n)).toBe(texto));
});

describe('contacts and pictures', () => {
  // Surrounding spaces are removed, and anything that is not a full https address gives null.
  it.each([
    ['https://cdn.lumora.ao/f.jpg', 'https://cdn.lumora.ao/f.jpg'],
    [' https://cdn.lumora.ao/f.jpg ', 'https://cdn.lumora.ao/f.jpg'],
    ['http://cdn.lumora.ao/f.jpg', null],
    ['javascript:alert(1)', null],
    ['/f.jpg', null],
    [null, null],
  ])('the room picture %s loads from %s', (endereco, esperado) => expect(enderecoHttps(endereco)).toBe(esperado));

  // Only the exact role "Colega" without approval needs a request; a plural or a lower-case first
  // letter does not count.
  it.each([
    ['Colega', false, true],
    ['Colega', true, false],
    ['Colegas', false, false],
    ['colega', false, false],
    ['Docente', false, false],
  ])('a %s approved %s gets a contact request: %s', (papel, contactoAprovado, pedido) =>
    expect(precisaPedidoContacto({ id: 1, nome: 'X', papel, contactoAprovado })).toBe(pedido),
  );

  // The text may stand anywhere in the name: "ana" is also found inside "Mariana".
  it('finds names by a trimmed text, letter case aside', () => {
    const lista = ['Ana Silva', 'Mariana', 'Pedro'].map((nome, id) => ({ id, nome, papel: 'Colega', contactoAprovado: false }));
    expect(filtrarContactos(lista, '  ANA ').map((c) => c.nome)).toEqual(['Ana Silva', 'Mariana']);
  });
});

describe('day separators and the author rule', () => {
  const hoje10 = msg(3, { criada_em: '2026-03-12T10:00:00+01:00' });
  const hoje9 = msg(2, { criada_em: '2026-03-12T09:00:00+01:00' });
  const ontem18 = msg(1, { criada_em: '2026-03-11T18:00:00+01:00' });

  // The input is newest first, so a marker comes after its run: m3 and m2 share the 12th, then its
  // marker, then m1 and the marker of the 11th. Reversing the list for display puts each marker
  // above its day.
  it('follows each day run with its marker (drawn above it), undated messages get none', () => {
    const itens = intercalarSeparadoresData([hoje10, hoje9, ontem18, msg(0)]);
    expect(itens.map((i) => (i.tipo === 'dia' ? i.dia.getDate() : `m${i.mensagem.id}`))).toEqual(['m3', 'm2', 12, 'm1', 11, 'm0']);
  });

  it.each([
    ['the same author above', msg(2), 'grupo', false],
    ['another author above', msg(2, { autor: { id: 8 } }), 'grupo', true],
    ['a private room', msg(2, { autor: { id: 8 } }), 'privada', false],
    ['an own message', msg(2, { autor: { id: 8 } }), 'turma', false],
  ])('%s: name shown %s', (_, acima, tipo, esperado) => {
    // The case title also chooses the input here, so rewording "an own message" in the table would
    // change what is tested.
    const m = _ === 'an own message' ? msg(3, { minha: true }) : msg(3);
    expect(mostrarAutor(m, { tipo: 'mensagem', mensagem: acima }, tipo as 'grupo')).toBe(esperado);
  });

  it('shows the name under a day marker only when the author has an id', () => {
    const marcador = { tipo: 'dia', dia: new Date() } as const;
    expect(mostrarAutor(msg(1), marcador, 'grupo')).toBe(true);
    // A message read without an author has a null author id, so no name is shown even directly
    // under a marker.
    expect(mostrarAutor(lerMensagem({ id: 1 }), marcador, 'grupo')).toBe(false);
  });
});

describe('attachments', () => {
  // Kilobytes are rounded to whole numbers: 1536 bytes are 1.5 KB and read "2 KB". One byte short
  // of a megabyte still reads as 1024 KB, and missing or zero sizes give no text.
  it.each([
    [null, ''],
    [0, ''],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [5.5 * 1_048_576, '5.5 MB'],
  ])('%s bytes read %s', (n, texto) => expect(formatarTamanho(n)).toBe(texto));

  // The type comes from the file name's ending, matched in lower case only; other endings give
  // null.
  it.each([
    ['audio-1.m4a', 'audio/mp4'],
    ['nota.aac', 'audio/aac'],
    ['nota.mp3', 'audio/mp3'],
    ['nota.ogg', 'audio/ogg'],
    ['nota.wav', 'audio/wav'],
    ['NOTA.MP3', null],
    ['audio-1.webm', null],
    ['foto.jpg', null],
    [null, null],
  ])('%s goes with type %s', (nome, tipo) => expect(tipoConteudoAnexo(nome)).toBe(tipo));

  it('sends text as JSON in order, and a file as multipart without an empty body', async () => {
    expect(Object.keys(corpoEnvio({ corpo: 'Olá', respostaAId: 4, expiraEmMinutos: 60 }))).toEqual(['body', 'reply_to_message_id', 'expires_in_minutes']);
    // The Blob has no type of its own, so the audio/mp4 checked below comes from the .m4a name.
    // The empty text and the absent reply leave no key in the form.
    const formulario = corpoEnvio({ corpo: '', ficheiro: new Blob(['x']), nomeFicheiro: 'audio-1.m4a', expiraEmMinutos: 60 }) as FormData;
    expect([...formulario.keys()]).toEqual(['expires_in_minutes', 'attachment']);
    const anexo = formulario.get('attachment') as File;
    expect([anexo.name, anexo.type]).toEqual(['audio-1.m4a', 'audio/mp4']);
  });
});

describe('waveform levels', () => {
  // The values fit a straight scale from -60 to 0 dBFS, where -30 lies halfway and gives 0.5. At
  // -60 and below, the level stays at the floor of 0.06 instead of reaching zero.
  it.each([
    [-80, 0.06],
    [-60, 0.06],
    [-30, 0.5],
    [0, 1],
  ])('%i dBFS gives %f', (db, nivel) => expect(nivelAmplitude(db)).toBeCloseTo(nivel));

  // 18 bars over 180 leave 10 for each, and the first x of 5 is the middle of its slot.
  it('draws 18 quiet bars of the 3-pixel minimum before the first level', () => {
    const barras = barrasOnda([], 180, 38);
    expect(barras).toHaveLength(18);
    expect(barras.every((b) => b.h === 3)).toBe(true);
    expect(barras[0].x).toBe(5);
  });
});

describe('readers', () => {
  // A value of the wrong type is not converted: the text "3" is refused where a number belongs.
  // Missing keys are different and take defaults, as the next case shows.
  it('fail on a key of another type', () => {
    expect(() => lerSala({ nao_lidas: '3' })).toThrow(TypeError);
    expect(() => lerSala({ opcoes_expiracao: [1] })).toThrow(TypeError);
  });

  it('give the defaults for a message without author and a page without cursor', () => {
    const m = lerMensagem({});
    expect([m.autor.nome, m.autor.id, m.corpo]).toEqual(['Utilizador', null, '']);
    const pagina = lerPaginaMensagens({ data: [{ id: 1 }], meta: null });
    expect([pagina.temMais, pagina.cursorAnterior, pagina.sala]).toEqual([false, null, null]);
  });

  // The readers are lenient here: an object in place of the list gives an empty result, not an
  // error.
  it('read a rooms "data" that is no list as no rooms', () => {
    expect(lerListaSalas({ data: { id: 1 } })).toEqual({ salas: [], totalNaoLidas: 0 });
  });
});
