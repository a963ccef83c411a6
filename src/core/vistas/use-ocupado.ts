import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The busy flag of a page action that calls the server. A second call while one
 * runs is ignored (the ref sees it before the disabled button has rendered), and
 * `montado` tells every step after an await whether the page is still shown.
 */
export function useOcupado() {
  const [ocupado, setOcupado] = useState(false);
  const emCurso = useRef(false);
  const montado = useRef(false);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const executar = useCallback(async (accao: () => Promise<void>): Promise<void> => {
    if (emCurso.current) return;
    emCurso.current = true;
    setOcupado(true);
    try {
      await accao();
    } finally {
      emCurso.current = false;
      if (montado.current) setOcupado(false);
    }
  }, []);

  return { ocupado, executar, montado };
}
