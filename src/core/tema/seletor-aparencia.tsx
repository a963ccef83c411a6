/*
 * Shows the three appearance modes as a segmented control tied to the theme-mode store. The
 * selected value comes from the store, and a user's choice goes back through definirModoTema,
 * which brings the new value round again by a re-render.
 */
import { IonCard, IonCardContent, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { contrastOutline, invertModeOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { definirModoTema, useModoTema, type ModoTema } from './modo-tema';
import './seletor-aparencia.css';

/**
 * Feeds both the buttons and the check in eModoTema, so a mode added here is drawn and accepted at
 * once.
 */
const OPCOES: readonly { modo: ModoTema; icone: string; rotulo: string }[] = [
  { modo: 'sistema', icone: invertModeOutline, rotulo: 'Sistema' },
  { modo: 'claro', icone: sunnyOutline, rotulo: 'Claro' },
  { modo: 'escuro', icone: moonOutline, rotulo: 'Escuro' },
];

/**
 * Narrows Ionic's loosely typed event value, so undefined or an unlisted text does not reach the
 * store.
 */
function eModoTema(valor: unknown): valor is ModoTema {
  return OPCOES.some((o) => o.modo === valor);
}

/** The profile's appearance card: system, light or dark. */
export function SeletorAparencia() {
  const modo = useModoTema((c) => c.modo);
  return (
    <IonCard className="seletor-aparencia">
      <IonCardContent>
        {/* Under the profile's "Preferências" section title. */}
        <h3 className="seletor-aparencia-titulo">
          <IonIcon icon={contrastOutline} color="primary" aria-hidden="true" />
          Aparência
        </h3>
        <IonSegment
          value={modo}
          aria-label="Aparência"
          onIonChange={(e) => {
            const escolhido = e.detail.value;
            // Reads the store at the moment of the event, not the modo captured at render, so a
            // change event that repeats the current mode does not store it again.
            if (eModoTema(escolhido) && escolhido !== useModoTema.getState().modo) {
              // Started without waiting; a rejection is swallowed here so that it does not surface
              // as an unhandled one.
              void definirModoTema(escolhido).catch(() => undefined);
            }
          }}
        >
          {OPCOES.map((o) => (
            <IonSegmentButton key={o.modo} value={o.modo} layout="icon-start">
              <IonIcon icon={o.icone} aria-hidden="true" />
              <IonLabel>{o.rotulo}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonCardContent>
    </IonCard>
  );
}
