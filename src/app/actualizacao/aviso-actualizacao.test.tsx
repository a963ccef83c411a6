/*
 * Checks the update banner's wording, its two buttons and what a click leads to. The banner draws
 * neither the dialog nor the toast, so each case mounts it inside OuvinteActualizacao and looks
 * for those results in the whole document. `mostrar` parses raw server-style JSON first, which
 * puts the parser's defaults under test as well.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CHAVE_ARRANQUE, lerConfiguracaoArranque } from '../../core/arranque';
import { prepararPush } from '../../core/notifications/preparar-push-teste';
import { clienteConsultas } from '../../core/servicos';
import { OuvinteActualizacao } from '../ouvinte-actualizacao';
import { AvisoActualizacao } from './aviso-actualizacao';
import { reiniciarFluxoActualizacao } from './fluxo-actualizacao';

beforeEach(() => {
  prepararPush();
  reiniciarFluxoActualizacao();
});
afterEach(() => vi.unstubAllEnvs());

function mostrar(json: Record<string, unknown>) {
  // The spread comes last, so a case could override `update_available`.
  const config = lerConfiguracaoArranque({ update_available: true, ...json });
  // The link rule takes the store host from the cached configuration, not from the prop, so both
  // must hold the same one.
  clienteConsultas().setQueryData(CHAVE_ARRANQUE, config);
  const aoAdiar = vi.fn();
  render(
    <IonApp>
      <OuvinteActualizacao>
        <AvisoActualizacao config={config} aoAdiar={aoAdiar} />
      </OuvinteActualizacao>
    </IonApp>,
  );
  return aoAdiar;
}

/**
 * The cast is needed because ion-button is a custom element whose `disabled` is a property that
 * HTMLElement does not declare.
 */
const botao = (texto: string) => screen.getByText(texto) as HTMLElement & { disabled?: boolean };

describe('AvisoActualizacao', () => {
  it('offers the recommended version and opens the update dialog for the store link', async () => {
    mostrar({ recommended_version: '1.5.0', store_url: 'https://downloads.lumora.ao/android/lumora.apk' });
    expect(screen.getByRole('region', { name: 'Nova versão disponível' })).toBeInTheDocument();
    expect(
      screen.getByText('A versão 1.5.0 traz melhorias e correcções. A actualização é rápida e não perde nada da sua sessão.'),
    ).toBeInTheDocument();
    expect(botao('Actualizar agora').disabled).toBe(false);
    fireEvent.click(botao('Actualizar agora'));
    expect(await screen.findByText('A versão 1.5.0 está disponível. Deseja descarregar e instalar agora?')).toBeInTheDocument();
  });

  // No case sends a recommended version, so the 1.0.0 comes from parsing; the banner has no
  // default of its own.
  it.each([
    ['no store link', {}],
    ['a null store link', { store_url: null }],
    ['an empty store link', { store_url: '' }],
    ['a blank store link', { store_url: '   ' }],
  ])('uses the default version and disables "Actualizar agora" with %s', (_caso, json) => {
    mostrar(json);
    expect(screen.getByText(/^A versão 1\.0\.0 traz melhorias/)).toBeInTheDocument();
    expect(botao('Actualizar agora').disabled).toBe(true);
  });

  it('"Mais tarde" hands the banner back to the home shell', () => {
    const aoAdiar = mostrar({ store_url: 'https://downloads.lumora.ao/android/lumora.apk' });
    fireEvent.click(botao('Mais tarde'));
    expect(aoAdiar).toHaveBeenCalledTimes(1);
  });

  // The button is still enabled here: the banner rejects only blank links, and the scheme is
  // judged after the click.
  it('refuses a store link that is not https', async () => {
    mostrar({ store_url: 'http://downloads.lumora.ao/android/lumora.apk' });
    fireEvent.click(botao('Actualizar agora'));
    await waitFor(() => expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('O endereço da actualização é inválido.'));
    // Checked after the toast has appeared, when the refusal is already decided; earlier, a
    // missing dialog would prove nothing.
    expect(screen.queryByText('Actualizar o Lumora')).toBeNull();
  });
});
