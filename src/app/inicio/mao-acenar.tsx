import { useState } from 'react';
import { movimentoReduzido } from '../../core/tema/movimento-reduzido';
import './inicio.css';

/** The greeting's waving hand: one wave, 1.2 s after it appears, unless the phone asks for less motion. */
export function MaoAcenar() {
  const [acenar] = useState(() => !movimentoReduzido());
  return (
    <span className={acenar ? 'mao-acenar acenar' : 'mao-acenar'} aria-hidden="true">
      👋
    </span>
  );
}
