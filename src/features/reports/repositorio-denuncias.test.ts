/*
 * Checks how a new report becomes a multipart form and how the repository reads the server's
 * answers. The form tests call `formularioDenuncia` directly and compare the list of keys, so both
 * the presence and the order of the fields count. The repository tests register answers on a fake
 * server first, then call the repository and look at the result or the recorded requests.
 */
import { ErroApi } from '../../core/erro-api';
import { ErroLeitura } from '../../core/json';
import { falha, ok, usarServidorFalso } from '../../testes/servidor-falso';
import type { ImagemEscolhida } from '../../core/imagem/imagem-escolhida';
import { formularioDenuncia, repositorioDenuncias, type NovaDenuncia } from './repositorio-denuncias';

const PROVA: ImagemEscolhida = { caminho: '/data/user/0/cache/IMG_1.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };

/**
 * The title and description carry outer spaces so that trimming shows, and the optional fields
 * start blank or null. `extra` is spread last, so a test's own values win over these defaults.
 */
const nova = (extra: Partial<NovaDenuncia> = {}): NovaDenuncia => ({
  categoria: 'fraude',
  titulo: '  Cobrança sem recibo ',
  descricao: ' Pediram dinheiro em numerário. ',
  factosObservados: '',
  dataOcorrencia: null,
  localOcorrencia: '',
  observacoesProtecao: '',
  prova: PROVA,
  ...extra,
});

describe('formularioDenuncia', () => {
  it('sends the required fields trimmed and the evidence under the name after the last "/", with no type', () => {
    const f = formularioDenuncia(nova());
    expect([...f.keys()]).toEqual(['categoria', 'titulo', 'descricao', 'prova']);
    expect(f.get('titulo')).toBe('Cobrança sem recibo');
    expect(f.get('descricao')).toBe('Pediram dinheiro em numerário.');
    const prova = f.get('prova') as File;
    expect(prova.name).toBe('IMG_1.jpg');
    expect(prova.type).toBe('');
    expect(prova.size).toBe(3);
  });

  it('adds the optional texts (trimmed) and the date, in their order, only when given', () => {
    // Month 2 is March, as JavaScript counts months from zero. The late hour matters: the date is
    // built from local parts, so 23:30 stays on 2025-03-07, where a conversion to UTC would give
    // 2025-03-08 in a zone behind UTC.
    const f = formularioDenuncia(
      nova({ factosObservados: ' Vi três colegas. ', dataOcorrencia: new Date(2025, 2, 7, 23, 30), localOcorrencia: ' Secretaria ', observacoesProtecao: '  ' }),
    );
    expect([...f.keys()]).toEqual(['categoria', 'titulo', 'descricao', 'factos_observados', 'data_ocorrencia', 'local_ocorrencia', 'prova']);
    expect(f.get('factos_observados')).toBe('Vi três colegas.');
    expect(f.get('data_ocorrencia')).toBe('2025-03-07');
    expect(f.get('local_ocorrencia')).toBe('Secretaria');
  });

  it('leaves out optional texts made only of spaces', () => {
    const f = formularioDenuncia(nova({ factosObservados: '   ', localOcorrencia: '\n', observacoesProtecao: ' \t ' }));
    expect([...f.keys()]).toEqual(['categoria', 'titulo', 'descricao', 'prova']);
  });
});

describe('RepositorioDenuncias', () => {
  it('lists the "data" array of the envelope, or the one inside a "data" object', async () => {
    // The three answers are used in turn by the three calls below. The last has no "data" at all,
    // and that reads as an empty list, not as a failure.
    usarServidorFalso({ 'GET /denuncias': [ok([{ id: 1 }]), ok({ data: [{ id: 2 }, { id: 3 }] }), ok({ itens: [] })] });
    const repositorio = repositorioDenuncias();
    expect((await repositorio.listarDenuncias()).map((d) => d.id)).toEqual([1]);
    expect((await repositorio.listarDenuncias()).map((d) => d.id)).toEqual([2, 3]);
    expect(await repositorio.listarDenuncias()).toEqual([]);
  });

  it('fails the detail read for a key of another type', async () => {
    usarServidorFalso({ 'GET /denuncias/7': ok({ id: 7, parecer_admin: 3 }) });
    await expect(repositorioDenuncias().obterDenuncia(7)).rejects.toBeInstanceOf(ErroLeitura);
  });

  it.each([
    ['an unreadable body', { estado: 201, texto: '<html>ok</html>' }],
    ['a detail of the wrong shape', ok({ id: 'quarenta', parecer_admin: 1 })],
    ['no body', { estado: 204 }],
  ])('a 2xx answer with %s is a success: the report is not filed twice', async (_, resposta) => {
    const servidor = usarServidorFalso({ 'POST /denuncias': resposta });
    await expect(repositorioDenuncias().enviarDenuncia(nova())).resolves.toBeUndefined();
    // One recorded request shows that the odd answer did not trigger a second send.
    expect(servidor.de('POST /denuncias')).toHaveLength(1);
    expect(servidor.de('POST /denuncias')[0].corpo).toBeInstanceOf(FormData);
  });

  it('lets an ErroApi through unchanged', async () => {
    // A single answer, not an array, serves both calls below.
    usarServidorFalso({ 'POST /denuncias': falha(422, 'MOBILE_VALIDATION_ERROR', 'Os dados enviados não são válidos.') });
    await expect(repositorioDenuncias().enviarDenuncia(nova())).rejects.toMatchObject({ codigo: 'MOBILE_VALIDATION_ERROR' });
    await expect(repositorioDenuncias().enviarDenuncia(nova())).rejects.toBeInstanceOf(ErroApi);
  });
});
