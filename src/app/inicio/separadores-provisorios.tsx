/*
 * Builds four simple tab pages on one shared layout, a scrolling content area with an optional
 * node above the heading and optional children below it. Two pages place the school-year selector
 * under their title, and the summary also puts a clock on top.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { SeletorAnoLectivo } from '../../features/academic/seletor-ano-lectivo';
import { RelogioCabecalho } from './relogio-cabecalho';
import './inicio.css';

// The tabs whose features come later: their title, over the shell's watermark.

function SeparadorProvisorio({ titulo, topo, children }: { titulo: string; topo?: ReactNode; children?: ReactNode }) {
  // IonContent emits its scroll events only when scrollEvents is set.
  return (
    <IonContent className="separador-inicio" scrollEvents>
      <div className="separador-provisorio">
        {topo}
        <h2>{titulo}</h2>
        {children}
      </div>
    </IonContent>
  );
}

export function PaginaResumo() {
  return (
    <SeparadorProvisorio titulo="Resumo" topo={<RelogioCabecalho />}>
      <SeletorAnoLectivo />
    </SeparadorProvisorio>
  );
}

export function PaginaFichaNotas() {
  return (
    <SeparadorProvisorio titulo="Notas">
      <SeletorAnoLectivo />
    </SeparadorProvisorio>
  );
}

export function PaginaConversas() {
  return <SeparadorProvisorio titulo="Chat" />;
}

export function PaginaAvisos() {
  return <SeparadorProvisorio titulo="Avisos" />;
}
