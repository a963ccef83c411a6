/*
 * Pins down how one academic year is read from JSON and how the repository turns a reply into a
 * list. The two levels treat bad input differently: a field of the wrong type makes the reader
 * throw, while list entries that are not objects are skipped and a "data" that is no list counts
 * as empty.
 */
import { ErroApi } from '../../core/erro-api';
import { ErroLeitura } from '../../core/json';
import { falha, ok, usarServidorFalso } from '../../testes/servidor-falso';
import { lerAnoLectivo } from './ano-lectivo';
import { repositorioAcademico } from './repositorio-academico';

describe('lerAnoLectivo', () => {
  it('reads id (truncated), name and active flag', () => {
    expect(lerAnoLectivo({ id: 7.9, nome: '2025/2026', activo: true, seleccionado: false, estado: 'aberto' })).toEqual({
      id: 7,
      nome: '2025/2026',
      activo: true,
    });
  });

  // A missing field and a null one count the same.
  it.each([{}, { id: null, nome: null, activo: null, seleccionado: null, estado: null }])('defaults for %j', (obj) => {
    expect(lerAnoLectivo(obj)).toEqual({ id: 0, nome: 'Ano lectivo', activo: false });
  });

  // "seleccionado" and "estado" are not part of the result, yet lerAnoLectivo still reads them for
  // their types, so a wrong type there fails the whole year.
  it.each([
    ['a text id', { id: '3' }],
    ['a numeric name', { nome: 2025 }],
    ['a text "activo"', { activo: 'true' }],
    ['a numeric "seleccionado"', { seleccionado: 1 }],
    ['a boolean "estado"', { estado: true }],
  ])('fails on %s', (_, obj) => {
    expect(() => lerAnoLectivo(obj)).toThrow(ErroLeitura);
  });
});

describe('RepositorioAcademico.listarAnosLectivos', () => {
  it('GETs "/academic-years" and reads the objects of "data" in order', async () => {
    const servidor = usarServidorFalso({
      'GET /academic-years': ok([{ id: 1, nome: '2024/2025' }, 'lixo', null, { id: 2, nome: '2025/2026', activo: true }]),
    });
    const anos = await repositorioAcademico().listarAnosLectivos();
    expect(anos.map((a) => a.id)).toEqual([1, 2]);
    // The list is asked for without any parameters, so the selected year plays no part in it.
    expect(servidor.de('GET /academic-years')[0].url.search).toBe('');
  });

  it.each([
    ['an object', { id: 1, nome: '2025/2026' }],
    ['null', null],
  ])('"data" holding %s gives an empty list', async (_, dados) => {
    usarServidorFalso({ 'GET /academic-years': ok(dados) });
    await expect(repositorioAcademico().listarAnosLectivos()).resolves.toEqual([]);
  });

  it('lets the API error through', async () => {
    usarServidorFalso({ 'GET /academic-years': falha(500, 'MOBILE_SERVER_ERROR', 'Erro interno.') });
    await expect(repositorioAcademico().listarAnosLectivos()).rejects.toMatchObject({ codigo: 'MOBILE_SERVER_ERROR' });
    await expect(repositorioAcademico().listarAnosLectivos()).rejects.toBeInstanceOf(ErroApi);
  });
});
