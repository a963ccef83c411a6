import { useState } from 'react';
import './inicio.css';

function movimentoReduzido(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The greeting's waving hand: one wave, 1.2 s after it appears, unless the phone asks for less motion. */
export function MaoAcenar() {
  const [acenar] = useState(() => !movimentoReduzido());
  return (
    <span className={acenar ? 'mao-acenar acenar' : 'mao-acenar'} aria-hidden="true">
      👋
    </span>
  );
}
