/*
 * Starts the app: it sets up Ionic, registers the background push handler and then either shows a
 * dead-end page for a bad base address or goes on to the real root. The steps of the valid path
 * are awaited one after another, so the root is first rendered once the version and push are
 * ready.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { URL_BASE_API, urlBaseValida } from '../core/configuracao';
import { configurarPush, registarHandlerSegundoPlano } from '../core/notifications/servico-push';
import { lerVersaoApp, versaoApp } from '../core/versao-app';
import { ligarSombraDoCabecalho } from '../core/vistas/sombra-cabecalho';
import '../core/tema/tema.css';
import { AplicacaoRaiz } from './aplicacao-raiz';
import { limitarEscalaDoSistema } from './escala-texto';
import { PaginaConfiguracaoInvalida } from './pagina-configuracao-invalida';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Comes before the first await and before the address check, so even a build with a bad address
  // registers it.
  registarHandlerSegundoPlano();
  // Not awaited: the first render does not wait for the text scale.
  void limitarEscalaDoSistema();
  ligarSombraDoCabecalho();
  const raiz = createRoot(document.getElementById('root')!);
  if (!urlBaseValida()) {
    raiz.render(<PaginaConfiguracaoInvalida mensagem={`API_BASE_URL inválido para o ambiente production: ${URL_BASE_API}`} />);
    return;
  }
  if (import.meta.env.MODE === 'demo') await (await import('../../demo/navegador')).iniciarServidorDemo();
  // Has to finish before the render below, which reads versaoApp.versao once, as a plain prop.
  await lerVersaoApp();
  await configurarPush();
  raiz.render(
    <StrictMode>
      <AplicacaoRaiz versao={versaoApp.versao} />
    </StrictMode>,
  );
}

void main();
