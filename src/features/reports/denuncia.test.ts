/*
 * Checks how a JSON report turns into the frozen objects the pages use. Three outcomes are kept
 * apart: an absent or null key takes a default, a value of another JSON type throws ErroLeitura,
 * and a date text that cannot be read passes. The list reader is tried with the same element
 * reader the app's reports use, and the closed-state rule is tried on summaries built by that
 * reader.
 */
import { ErroLeitura, lerListaDaResposta } from '../../core/json';
import { denunciaFechada, lerDenuncia, lerResumoDenuncia } from './denuncia';

describe('lerResumoDenuncia / lerDenuncia', () => {
  it('gives the defaults for absent or null keys, the dash as the single character U+2014', () => {
    const d = lerDenuncia({ titulo: null, parecer_admin: null });
    // The state falls back to "submetida" while its label falls back to the dash, so a bare report
    // counts as open without claiming a label.
    expect(d).toEqual({
      resumo: { id: 0, codigo: '', titulo: '', categoriaLabel: '\u2014', estado: 'submetida', estadoLabel: '\u2014' },
      descricao: '',
      factosObservados: null,
      localOcorrencia: null,
      parecerAdmin: null,
    });
  });

  it('keeps an empty opinion as given, apart from an absent one', () => {
    expect(lerDenuncia({ parecer_admin: '' }).parecerAdmin).toBe('');
  });

  it('drops the fraction of an id and never fails on an unreadable date', () => {
    // Both oddities have the right JSON type, a number and a text, which is why 41.9 becomes 41
    // and the date is let through.
    expect(lerResumoDenuncia({ id: 41.9, created_at: 'ontem à tarde' }).id).toBe(41);
    expect(() => lerDenuncia({ analisada_em: 'não é data' })).not.toThrow();
  });

  it.each([
    ['id', '41'],
    ['codigo', 12],
    ['categoria_label', false],
    ['estado', {}],
    ['created_at', 20261119],
    ['descricao', []],
    ['factos_observados', 1],
    ['parecer_admin', true],
    ['data_ocorrencia', 20250307],
    ['analisada_em', 1],
  ])('fails the whole read for "%s" of another JSON type', (chave, valor) => {
    // Each case sends one key alone; the absent ones take defaults, so the throw can only come
    // from that key. Three of them, created_at, data_ocorrencia and analisada_em, never reach the
    // result and are still type-checked.
    expect(() => lerDenuncia({ [chave]: valor })).toThrow(ErroLeitura);
  });
});

describe('lerListaDaResposta', () => {
  it('reads the "data" array; an object there gives an empty list', () => {
    expect(lerListaDaResposta({ data: [{ id: 1 }, { id: 2 }] }, lerResumoDenuncia).map((d) => d.id)).toEqual([1, 2]);
    // A non-array under "data" counts as no reports, whereas a bad element inside an array fails
    // the whole list.
    expect(lerListaDaResposta({ data: { id: 1 } }, lerResumoDenuncia)).toEqual([]);
    expect(lerListaDaResposta({}, lerResumoDenuncia)).toEqual([]);
  });

  it('fails for an element that is no object', () => {
    expect(() => lerListaDaResposta({ data: [{ id: 1 }, 'DEN-1'] }, lerResumoDenuncia)).toThrow(ErroLeitura);
  });
});

describe('denunciaFechada', () => {
  it.each([
    ['concluida', true],
    ['arquivada', true],
    ['submetida', false],
    ['em_analise', false],
    ['Concluida', false],
  ])('"%s" → %s', (estado, fechada) => {
    // The match is exact and case-sensitive: "Concluida" stays open.
    expect(denunciaFechada(lerResumoDenuncia({ estado }))).toBe(fechada);
  });
});
