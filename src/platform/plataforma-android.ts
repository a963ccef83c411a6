/*
 * Maps the app's platform contract onto Capacitor plugins, turning their wrapped results into
 * plain values and their missing fields into null. The object holds no state of its own; stored
 * values live in the plugins. HTTP requests and downloads share one lazily loaded module, which
 * receives CapacitorHttp as an argument, and the deletion of session files loads its code in the
 * same way.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { TextZoom } from '@capacitor/text-zoom';
import type { Plataforma } from './tipos';
import type { DescargaFicheiro, TransporteHttp } from './transporte-http';

/**
 * Keeps the promise rather than the module, so requests that start together share a single import.
 */
let nativo: Promise<typeof import('./transporte-nativo')> | null = null;
const moduloNativo = () => (nativo ??= import('./transporte-nativo'));

/** Native HTTP, loaded with the first request: the browser build never needs it. */
const transporteNativo: TransporteHttp = async (pedido) => (await moduloNativo()).criarTransporteNativo(CapacitorHttp)(pedido);
const descargaNativa: DescargaFicheiro = async (url, sinal) => (await moduloNativo()).criarDescargaNativa(CapacitorHttp)(url, sinal);

/** The phone: Keystore-backed storage and the Capacitor plugins. */
export function criarPlataformaAndroid(): Plataforma {
  return {
    nome: 'android',
    armazenamentoSeguro: {
      ler: (chave) => SecureStorage.getItem(chave),
      // Null means "no value": it removes the key, because the plugin's setItem is meant for real
      // values.
      gravar: async (chave, valor) => {
        if (valor === null) await SecureStorage.removeItem(chave);
        else await SecureStorage.setItem(chave, valor);
      },
      apagar: (chave) => SecureStorage.removeItem(chave),
    },
    preferencias: {
      // The plugin wraps its answer in an object, whose value is null for a key that was not set.
      ler: async (chave) => (await Preferences.get({ key: chave })).value,
      gravar: (chave, valor) => Preferences.set({ key: chave, value: valor }),
    },
    lerInfoDispositivo: async () => {
      const info = await Device.getInfo();
      // The contract uses null for unknown details, so undefined fields are converted here.
      return { versaoSistema: info.osVersion ?? null, fabricante: info.manufacturer ?? null, modelo: info.model ?? null };
    },
    lerInfoPacote: async () => {
      const info = await App.getInfo();
      return { versao: info.version, build: info.build };
    },
    gerarUuid: () => crypto.randomUUID(),
    vibrarLeve: () => Haptics.impact({ style: ImpactStyle.Light }),
    vibrarForte: () => Haptics.impact({ style: ImpactStyle.Heavy }),
    // Resolves to whether the system opened the address, so callers must look at the result and
    // not just wait for it.
    abrirUrlExterna: async (url) => (await AppLauncher.openUrl({ url })).completed,
    descarregarFicheiro: descargaNativa,
    apagarFicheirosSessao: async () => (await import('./ficheiros-sessao-android')).apagarFicheirosSessaoAndroid(),
    transporte: transporteNativo,
    zoomTexto: {
      // The zoom is a factor, not a percentage: 1.2 means text at 120 %.
      preferido: async () => (await TextZoom.getPreferred()).value,
      definir: (escala) => TextZoom.set({ value: escala }),
    },
  };
}
