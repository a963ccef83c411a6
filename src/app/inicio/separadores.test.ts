/*
 * Tables of cases for the pure functions behind the home shell: which tabs a configuration allows,
 * the first name, the clamped tab position and the banner's visibility. Configurations are built
 * by the real bootstrap reader, so the raw server keys are covered too.
 */
import { lerConfiguracaoArranque } from '../../core/arranque';
import { mostraAvisoActualizacao } from './concha-inicio';
import { indiceSeparador, primeiroNome, separadoresInicio } from './separadores';

/**
 * Undefined leaves the "features" key out altogether, which differs from sending it empty.
 */
const rotulos = (features: Record<string, unknown> | undefined) =>
  separadoresInicio(lerConfiguracaoArranque(features === undefined ? {} : { features })).map((s) => s.rotulo);

describe('separadoresInicio', () => {
  // A switch that is absent leaves its tab on, while one present with a value other than true,
  // such as 'true', 1 or null, turns it off.
  it.each([
    ['no "features"', undefined, ['Resumo', 'Notas', 'Chat', 'Avisos', 'Perfil']],
    ['unrelated switches only', { library: false }, ['Resumo', 'Notas', 'Chat', 'Avisos', 'Perfil']],
    ['"dashboard" off', { dashboard: false }, ['Notas', 'Chat', 'Avisos', 'Perfil']],
    ['"grades" and "chat" off', { grades: false, chat: false }, ['Resumo', 'Avisos', 'Perfil']],
    ['every feature off', { dashboard: false, grades: false, chat: false, notifications: false }, ['Perfil']],
    ['switches that are not JSON true', { dashboard: 'true', grades: 1, chat: null, notifications: true }, ['Avisos', 'Perfil']],
  ])('with %s', (_, features, esperado) => {
    expect(rotulos(features)).toEqual(esperado);
  });
});

describe('primeiroNome', () => {
  it.each([
    ['Ana Maria Silva', 'Ana'],
    ['Ana', 'Ana'],
    ['', ''],
    [' Ana', ''],
    ['Ana\tMaria', 'Ana'],
  ])('%j gives %j', (nome, esperado) => {
    // A leading blank is found at position 0, so ' Ana' gives an empty name.
    expect(primeiroNome(nome)).toBe(esperado);
  });
});

describe('indiceSeparador', () => {
  it.each([
    [0, 5, 0],
    [3, 5, 3],
    [4, 2, 1],
    [4, 1, 0],
    [-1, 3, 0],
  ])('position %i of %i tabs shows %i', (seleccionado, total, esperado) => {
    // Position 4 of 2 tabs is capped at 2 - 1 = 1, and -1 is raised to 0.
    expect(indiceSeparador(seleccionado, total)).toBe(esperado);
  });
});

describe('mostraAvisoActualizacao', () => {
  it.each([
    [{ update_available: true }, false, true],
    [{ update_available: true }, true, false],
    [{ update_available: true, force_update: true }, false, false],
    [{ update_available: false }, false, false],
  ])('%j, closed %s: %s', (bootstrap, fechado, esperado) => {
    expect(mostraAvisoActualizacao(lerConfiguracaoArranque(bootstrap), fechado)).toBe(esperado);
  });
});
