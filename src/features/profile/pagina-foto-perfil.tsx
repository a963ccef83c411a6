import { IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { cameraOutline, warningOutline } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { ErroApi } from '../../core/erro-api';
import { escolherImagem } from '../../core/imagem/escolher-imagem';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { usePaginaAberta } from '../../core/vistas/pagina-por-visita';
import { RotuloOcupado } from '../../core/vistas/vistas';
import { repositorioAcademico } from '../academic/repositorio-academico';
import { actualizarAposNovaFoto } from './perfil-provider';
import '../../core/vistas/controlos.css';
import './formularios-perfil.css';
import { marcaSessao } from '../../core/sessao';

/** The profile photo arrives at most this wide. */
export const LARGURA_FOTO_PERFIL = 1080;

/** The picked picture as an address the preview can show, released when it changes or the page closes. */
function useEnderecoLocal(ficheiro: File | null): string | null {
  const endereco = useMemo(() => (ficheiro ? URL.createObjectURL(ficheiro) : null), [ficheiro]);
  useEffect(() => () => void (endereco && URL.revokeObjectURL(endereco)), [endereco]);
  return endereco;
}

/**
 * "Foto de perfil": pick a picture from the camera or the gallery, confirm that it
 * is real, yours and appropriate, and send it. Nothing is kept once the page closes.
 */
export default function PaginaFotoPerfil() {
  // Each visit starts with nothing picked: the page's state goes when it is left.
  const aberta = usePaginaAberta();
  return (
    <IonPage>
      <CabecalhoPagina titulo="Foto de perfil" />
      <IonContent scrollEvents>{aberta && <EscolhaFotoPerfil />}</IonContent>
    </IonPage>
  );
}

function EscolhaFotoPerfil() {
  const id = useId();
  const router = useIonRouter();
  const [fotoEscolhida, setFotoEscolhida] = useState<File | null>(null);
  const [fotoConfirmada, setFotoConfirmada] = useState(false);
  const [mensagemErro, setMensagemErro] = useState<string | null>(null);
  const { ocupado, executar, montado } = useOcupado();
  // One sheet or picker at a time.
  const aEscolher = useRef(false);
  const preVisualizacao = useEnderecoLocal(fotoEscolhida);

  async function escolherFotoPerfil() {
    if (ocupado || aEscolher.current) return;
    aEscolher.current = true;
    try {
      const ficheiro = await escolherImagem({ larguraMaxima: LARGURA_FOTO_PERFIL, mostrada: () => montado.current });
      if (ficheiro && montado.current) setFotoEscolhida(ficheiro);
    } finally {
      aEscolher.current = false;
    }
  }

  const guardarFotoPerfil = () =>
    executar(async () => {
      if (!fotoEscolhida || !fotoConfirmada) return;
      setMensagemErro(null);
      const mesmaSessao = marcaSessao();
      try {
        await repositorioAcademico().enviarFotoPerfil(fotoEscolhida);
      } catch (e) {
        if (!(e instanceof ErroApi)) throw e;
        // The picture and the tick stay, so the button tries again.
        if (montado.current) setMensagemErro(e.mensagem);
        return;
      }
      // The new photo shows wherever the student goes next, even if this page has closed meanwhile.
      if (mesmaSessao()) void actualizarAposNovaFoto();
      if (!montado.current) return;
      if (router.canGoBack()) router.goBack();
      else router.push('/', 'back', 'replace');
    });

  const podeGuardar = fotoEscolhida !== null && fotoConfirmada && !ocupado;
  const ids = { aviso: `${id}-aviso`, erro: `${id}-erro` };

  return (
    <div className="formulario-perfil foto-perfil">
      {/* The same action as the button under it, which is the one screen readers and the keyboard use. */}
      <button
        type="button"
        className="foto-perfil-avatar"
        tabIndex={-1}
        aria-hidden="true"
        disabled={ocupado}
        onClick={() => void escolherFotoPerfil()}
      >
        {preVisualizacao ? <img src={preVisualizacao} alt="" /> : <IonIcon icon={cameraOutline} />}
      </button>
      <button type="button" className="botao-texto" disabled={ocupado} onClick={() => void escolherFotoPerfil()}>
        {fotoEscolhida ? 'Trocar foto' : 'Escolher foto'}
      </button>

      <div className="caixa-aviso-perfil" id={ids.aviso}>
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <p>A foto tem de ser real, sua e apropriada. Usar uma imagem que não seja sua ou imprópria resulta no banimento da sua conta no portal e na app.</p>
      </div>

      <label className="linha-caixa">
        <input
          type="checkbox"
          checked={fotoConfirmada}
          disabled={ocupado}
          aria-describedby={ids.aviso}
          onChange={(e) => setFotoConfirmada(e.target.checked)}
        />
        <span>Confirmo que esta é uma foto real, minha e apropriada.</span>
      </label>

      {mensagemErro !== null && (
        <p className="texto-erro-formulario" role="alert" id={ids.erro}>
          {mensagemErro}
        </p>
      )}
      <button
        type="button"
        className="botao-preenchido"
        disabled={!podeGuardar}
        aria-busy={ocupado}
        aria-describedby={mensagemErro !== null ? ids.erro : undefined}
        onClick={() => void guardarFotoPerfil()}
      >
        <RotuloOcupado ocupado={ocupado} texto="Guardar foto" />
      </button>
    </div>
  );
}
