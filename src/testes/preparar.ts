import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { reiniciarServicos } from '../core/servicos';
import { reiniciarSessao } from '../core/sessao';
import { reiniciarModoTema } from '../core/tema/modo-tema';
import { reiniciarVersaoApp } from '../core/versao-app';
import { usarPlataforma } from '../platform';
import { criarPlataformaFalsa } from '../platform/plataforma-falsa';

// A loaded machine (CI, several runs at once) is slower, not wrong: states are waited for longer.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has the dialog element but not its modal behaviour: enough of it to open and close.
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  this.open = true;
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  if (!this.open) return;
  this.open = false;
  this.dispatchEvent(new Event('close'));
};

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
