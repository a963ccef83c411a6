import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { reiniciarServicos } from '../core/servicos';
import { reiniciarSessao } from '../core/sessao';
import { reiniciarModoTema } from '../core/tema/modo-tema';
import { reiniciarVersaoApp } from '../core/versao-app';
import { usarPlataforma } from '../platform';
import { criarPlataformaFalsa } from '../platform/plataforma-falsa';

// Every test starts from a fresh run of the app on a fake phone.
beforeEach(() => {
  usarPlataforma(criarPlataformaFalsa());
  reiniciarServicos();
  reiniciarSessao();
  reiniciarModoTema();
  reiniciarVersaoApp();
});

afterEach(() => {
  cleanup();
});
