import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { TextZoom } from '@capacitor/text-zoom';
import type { Plataforma } from './tipos';
import { criarTransporteNativo } from './transporte-nativo';

/** The phone: Keystore-backed storage and the Capacitor plugins. */
export function criarPlataformaAndroid(): Plataforma {
  return {
    nome: 'android',
    armazenamentoSeguro: {
      ler: (chave) => SecureStorage.getItem(chave),
      gravar: async (chave, valor) => {
        if (valor === null) await SecureStorage.removeItem(chave);
        else await SecureStorage.setItem(chave, valor);
      },
      apagar: (chave) => SecureStorage.removeItem(chave),
    },
    preferencias: {
      ler: async (chave) => (await Preferences.get({ key: chave })).value,
      gravar: (chave, valor) => Preferences.set({ key: chave, value: valor }),
    },
    lerInfoDispositivo: async () => {
      const info = await Device.getInfo();
      return { versaoSistema: info.osVersion ?? null, fabricante: info.manufacturer ?? null, modelo: info.model ?? null };
    },
    lerInfoPacote: async () => {
      const info = await App.getInfo();
      return { versao: info.version, build: info.build };
    },
    gerarUuid: () => crypto.randomUUID(),
    vibrarLeve: () => Haptics.impact({ style: ImpactStyle.Light }),
    vibrarForte: () => Haptics.impact({ style: ImpactStyle.Heavy }),
    abrirUrlExterna: async (url) => (await AppLauncher.openUrl({ url })).completed,
    transporte: criarTransporteNativo(CapacitorHttp),
    zoomTexto: {
      preferido: async () => (await TextZoom.getPreferred()).value,
      definir: (escala) => TextZoom.set({ value: escala }),
    },
  };
}
