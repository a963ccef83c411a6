// The stand-in server's routes for the profile photo and the personal-data update.

import { http, HttpResponse, type HttpHandler } from 'msw';
import { fotosPerfilDemo } from '../dados';
import { estadoFuncionalidade, guardarEstado, pedidosDemo } from '../estado';
import { api, autorizado, comCenario, erroValidacao, sucesso } from '../respostas';

/** Where the uploaded photos are served, outside the API. */
const URL_FOTOS = 'https://demo.lumora.ao/media/fotos';

interface FotoGuardada {
  /** Bumped at each upload, so the address changes with the photo. */
  versao: number;
  tipo: string;
  base64: string;
}

interface EstadoPerfilDemo {
  fotos: Record<string, FotoGuardada>;
}

const estadoPerfil = estadoFuncionalidade<EstadoPerfilDemo>('perfil', () => ({ fotos: {} }));

fotosPerfilDemo.de = (idEstudante) => {
  const foto = estadoPerfil().fotos[idEstudante];
  return foto ? `${URL_FOTOS}/${idEstudante}-${foto.versao}.jpg` : null;
};

/** What the request log shows of an uploaded picture: enough to check the re-encoding. */
export interface DescricaoImagem {
  nome: string;
  tipo: string;
  tamanho: number;
  /** From the JPEG's frame header; null for anything that is not a JPEG. */
  largura: number | null;
  altura: number | null;
  /** Whether an EXIF block (location, camera…) travelled with it. */
  exif: boolean;
}

/** Walks the JPEG's segments up to the frame header. */
export function descreverJpeg(bytes: Uint8Array): Pick<DescricaoImagem, 'largura' | 'altura' | 'exif'> {
  const semFrame = { largura: null, altura: null, exif: false };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return semFrame;
  let exif = false;
  let i = 2;
  while (i + 9 < bytes.length && bytes[i] === 0xff) {
    const marcador = bytes[i + 1];
    const comprimento = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marcador === 0xe1 && String.fromCharCode(...bytes.subarray(i + 4, i + 8)) === 'Exif') exif = true;
    // SOF0–SOF15, except DHT (C4), JPG (C8) and DAC (CC).
    if (marcador >= 0xc0 && marcador <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marcador)) {
      return { altura: (bytes[i + 5] << 8) | bytes[i + 6], largura: (bytes[i + 7] << 8) | bytes[i + 8], exif };
    }
    i += 2 + comprimento;
  }
  return { ...semFrame, exif };
}

function paraBase64(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

export const rotasDemoPerfil: HttpHandler[] = [
  http.post(
    api('/profile/photo'),
    comCenario(
      autorizado(async ({ request, estudante }) => {
        let formulario: FormData;
        try {
          formulario = await request.formData();
        } catch {
          return erroValidacao({ foto: ['Envie a fotografia como formulário.'] });
        }
        const foto = formulario.get('foto');
        const confirmacao = formulario.get('confirma_foto_real');
        // The log shows the parts, in their order, as the server received them.
        const registo = pedidosDemo.findLast((p) => p.metodo === 'POST' && p.caminho === '/profile/photo');
        const partes: Record<string, unknown> = {};
        for (const [nome, valor] of formulario.entries()) {
          if (typeof valor === 'string') partes[nome] = valor;
          else {
            const bytes = new Uint8Array(await valor.arrayBuffer());
            partes[nome] = { nome: valor.name, tipo: valor.type, tamanho: valor.size, ...descreverJpeg(bytes) } satisfies DescricaoImagem;
          }
        }
        if (registo) registo.corpo = partes;

        if (!(foto instanceof File) || foto.size === 0) return erroValidacao({ foto: ['Escolha uma fotografia.'] });
        if (!['image/jpeg', 'image/png'].includes(foto.type)) return erroValidacao({ foto: ['A fotografia tem de ser JPEG ou PNG.'] });
        if (confirmacao !== '1') return erroValidacao({ confirma_foto_real: ['Confirme que a foto é real, sua e apropriada.'] });

        const anterior = estadoPerfil().fotos[estudante.id];
        estadoPerfil().fotos[estudante.id] = {
          versao: (anterior?.versao ?? 0) + 1,
          tipo: foto.type,
          base64: paraBase64(new Uint8Array(await foto.arrayBuffer())),
        };
        guardarEstado();
        return sucesso({ foto_url: fotosPerfilDemo.de(estudante.id) }, 'Foto de perfil actualizada.');
      }),
    ),
  ),

  http.get(`${URL_FOTOS}/:ficheiro`, ({ params }) => {
    const [id, versao] = String(params.ficheiro).replace(/\.jpg$/, '').split('-');
    const foto = estadoPerfil().fotos[id];
    if (!foto || String(foto.versao) !== versao) return new HttpResponse(null, { status: 404 });
    const bytes = Uint8Array.from(atob(foto.base64), (c) => c.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'Content-Type': foto.tipo, 'Cache-Control': 'no-store' } });
  }),
];
