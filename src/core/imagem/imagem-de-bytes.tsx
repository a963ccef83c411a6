import { useEffect, useRef } from 'react';

/**
 * A picture drawn from bytes held in memory (a picked file, a downloaded attachment),
 * through an object address that is released when the bytes change or the view goes.
 */
export function ImagemDeBytes({ bytes, className, alt = '' }: { bytes: Uint8Array; className?: string; alt?: string }) {
  const imagem = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    imagem.current!.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);

  return <img ref={imagem} className={className} alt={alt} />;
}
