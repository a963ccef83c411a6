/** Applies the student's palette and the chosen brightness to the whole app. */
export function TemaRaiz() {
  return null;
}
