import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { ErroApi } from '../../core/erro-api';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { useDialogoModal } from '../../core/vistas/use-dialogo-modal';
import { RotuloOcupado } from '../../core/vistas/vistas';
import { dataIso, dataMostrada, MODALIDADES_BIBLIOTECA, type ModalidadeBiblioteca } from './livro';
import { repositorioBiblioteca } from './repositorio-biblioteca';

/** A local reading may be planned from today up to a year ahead. */
function limitesDataLeitura(hoje = new Date()): { min: string; max: string } {
  const max = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 365);
  return { min: dataIso(hoje), max: dataIso(max) };
}

interface Props {
  id: number;
  /** Runs once the sheet has closed: true after a request was sent, false when dismissed. */
  aoFechar: (enviado: boolean) => void;
}

/** "Solicitar livro": the request form, in a modal sheet at the bottom of the screen. */
export default function FolhaPedirLivro({ id, aoFechar }: Props) {
  const dialogo = useRef<HTMLDialogElement>(null);
  const enviado = useRef(false);
  const idTitulo = useId();
  const { ocupado: aEnviar, executar, montado } = useOcupado();
  const [modalidade, setModalidade] = useState<ModalidadeBiblioteca>('emprestimo');
  const [dataPrevistaLeitura, setDataPrevistaLeitura] = useState<string | null>(null);
  const [observacoes, setObservacoes] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [limites] = useState(limitesDataLeitura);

  useDialogoModal(dialogo);

  const submeterPedidoLivro = () =>
    executar(async () => {
      setErro(null);
      try {
        await repositorioBiblioteca().pedirLivro(id, modalidade, dataPrevistaLeitura, observacoes);
        if (!montado.current || !dialogo.current?.open) return;
        enviado.current = true;
        dialogo.current.close();
      } catch (e) {
        // The server's refusal shows above the button, the choices kept; nothing else is shown.
        if (e instanceof ErroApi && montado.current) setErro(e.mensagem);
      }
    });

  return (
    <dialog
      ref={dialogo}
      className="folha-inferior"
      aria-labelledby={idTitulo}
      onClose={() => aoFechar(enviado.current)}
      // A tap on the backdrop (the dialog box itself, outside its content) dismisses the sheet.
      onClick={(e) => e.target === e.currentTarget && e.currentTarget.close()}
    >
      <form
        className="folha-pedir-livro"
        onSubmit={(e) => {
          e.preventDefault();
          void submeterPedidoLivro();
        }}
      >
        <h2 id={idTitulo}>Solicitar livro</h2>
        <label className="campo-folha">
          <span>Modalidade</span>
          <select value={modalidade} disabled={aEnviar} onChange={(e) => setModalidade(e.target.value as ModalidadeBiblioteca)}>
            {MODALIDADES_BIBLIOTECA.map((m) => (
              <option key={m.modalidade} value={m.modalidade}>
                {m.rotulo}
              </option>
            ))}
          </select>
        </label>
        {modalidade === 'leituraLocal' && (
          <label className={aEnviar ? 'linha-data desactivada' : 'linha-data'}>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span aria-hidden="true">{dataPrevistaLeitura ? dataMostrada(dataPrevistaLeitura) : 'Data prevista de leitura (opcional)'}</span>
            <input
              type="date"
              aria-label="Data prevista de leitura (opcional)"
              min={limites.min}
              max={limites.max}
              value={dataPrevistaLeitura ?? ''}
              disabled={aEnviar}
              onClick={(e) => {
                try {
                  e.currentTarget.showPicker();
                } catch {
                  // The picker opens on its own where showPicker is refused.
                }
              }}
              // A chosen date can be replaced but not cleared, and only within the limits.
              onChange={({ target: { value } }) => value >= limites.min && value <= limites.max && setDataPrevistaLeitura(value)}
            />
          </label>
        )}
        <label className="campo-folha">
          <span>Observações (opcional)</span>
          <textarea rows={2} value={observacoes} disabled={aEnviar} onChange={(e) => setObservacoes(e.target.value)} />
        </label>
        {erro && (
          <p className="texto-erro" role="alert">
            {erro}
          </p>
        )}
        <IonButton type="submit" expand="block" disabled={aEnviar}>
          <RotuloOcupado ocupado={aEnviar} texto="Enviar pedido" />
        </IonButton>
      </form>
    </dialog>
  );
}
