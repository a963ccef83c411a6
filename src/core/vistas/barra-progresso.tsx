import './barra-progresso.css';

/**
 * A bar filled to a percentage, on the theme's tint; a progress bar for screen
 * readers, with `textoFalado` as its spoken value when given.
 */
export function BarraProgresso({ percentagem, rotulo, textoFalado, className }: { percentagem: number; rotulo: string; textoFalado?: string; className?: string }) {
  const valor = Math.min(100, Math.max(0, percentagem));
  return (
    <div
      className={className ? `barra-progresso ${className}` : 'barra-progresso'}
      role="progressbar"
      aria-label={rotulo}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={valor}
      aria-valuetext={textoFalado}
    >
      <span style={{ width: `${valor}%` }} />
    </div>
  );
}
