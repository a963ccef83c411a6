/*
 * Checks the profile reader twice: called directly on plain objects, then through carregarPerfil
 * against a fake server. The direct cases separate absent or null keys, which give defaults, from
 * values of the wrong type, which throw ErroLeitura. The server case covers the request itself:
 * its token, its empty query and the unwrapping of "data".
 */
import { CHAVES } from '../../core/armazenamento-seguro';
import { ErroLeitura } from '../../core/json';
import { ok, usarServidorFalso } from '../../testes/servidor-falso';
import { repositorioAcademico } from './repositorio-academico';
import { lerPerfil } from './perfil';

/**
 * The keys "id" and "frequencia" have no counterpart in the expected profile below: toEqual would
 * fail if the reader let either through.
 */
const MATRICULA = {
  id: 145,
  frequencia: 'regular',
  numero_estudante: '20230145',
  numero_matricula: 'MAT-2023-0145',
  nome_completo: 'Ana Maria Silva',
  email: 'ana.silva@estudante.lumora.ao',
  telefone: '+244 923 000 145',
  curso: 'Engenharia Informática',
  area: 'Engenharias',
  turma: 'EI-3A',
  turno: 'Manhã',
  ano_letivo: '2025/2026',
  estado: 'Activa',
  foto_url: 'https://portal.lumora.ao/fotos/145.jpg',
  bandeira: { emoji: '🇦🇴', nome: 'Angola' },
};

describe('lerPerfil', () => {
  it('reads every field from "matricula" and the update switch from the top', () => {
    expect(lerPerfil({ matricula: MATRICULA, pode_actualizar_dados: true })).toEqual({
      numeroEstudante: '20230145',
      numeroMatricula: 'MAT-2023-0145',
      nomeCompleto: 'Ana Maria Silva',
      email: 'ana.silva@estudante.lumora.ao',
      telefone: '+244 923 000 145',
      curso: 'Engenharia Informática',
      area: 'Engenharias',
      turma: 'EI-3A',
      turno: 'Manhã',
      anoLetivo: '2025/2026',
      estado: 'Activa',
      fotoUrl: 'https://portal.lumora.ao/fotos/145.jpg',
      bandeiraEmoji: '🇦🇴',
      bandeiraNome: 'Angola',
      podeActualizarDados: true,
    });
  });

  // Absence at three depths: no keys, null keys, and a null "bandeira" inside a present
  // "matricula". All must end in the same defaults.
  it.each([{}, { matricula: null, pode_actualizar_dados: null }, { matricula: { bandeira: null } }])('defaults for %j', (dados) => {
    expect(lerPerfil(dados)).toMatchObject({
      numeroEstudante: '—',
      numeroMatricula: null,
      nomeCompleto: '',
      curso: null,
      fotoUrl: null,
      bandeiraEmoji: null,
      bandeiraNome: null,
      podeActualizarDados: false,
    });
  });

  it('"pode_actualizar_dados" inside "matricula" does not count', () => {
    expect(lerPerfil({ matricula: { pode_actualizar_dados: true } }).podeActualizarDados).toBe(false);
  });

  // Each row has a single value of the wrong type, so the throw can only come from that one. The
  // "id" and "frequencia" rows matter because the reader discards both values: without its two
  // bare checks these would pass unnoticed.
  it.each([
    ['"matricula" as a list', { matricula: [MATRICULA] }],
    ['a number under "curso"', { matricula: { curso: 12 } }],
    ['a text under "pode_actualizar_dados"', { pode_actualizar_dados: 'sim' }],
    ['a text "id"', { matricula: { id: '145' } }],
    ['a numeric "frequencia"', { matricula: { frequencia: 1 } }],
    ['"bandeira" as a text', { matricula: { bandeira: '🇦🇴' } }],
    ['a numeric flag name', { matricula: { bandeira: { emoji: '🇦🇴', nome: 244 } } }],
  ])('fails on %s', (_, dados) => {
    expect(() => lerPerfil(dados)).toThrow(ErroLeitura);
  });
});

describe('RepositorioAcademico.carregarPerfil', () => {
  it('GETs "/profile" with the bearer token and reads its "data"', async () => {
    const servidor = usarServidorFalso({ 'GET /profile': ok({ matricula: { nome_completo: 'Ana Maria Silva' } }) });
    // Stored before the request, because the bearer header asserted below carries this value.
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'acesso-1');
    await expect(repositorioAcademico().carregarPerfil()).resolves.toMatchObject({ nomeCompleto: 'Ana Maria Silva' });
    const [pedido] = servidor.de('GET /profile');
    expect(pedido.cabecalhos['Authorization']).toBe('Bearer acesso-1');
    // The profile takes no year filter, so nothing may follow the path.
    expect(pedido.url.search).toBe('');
  });
});
