/**
 * Ends a benchmark whose game reported errors on its way: its figures would
 * measure a broken scene. `what` names the scene ("the wardrobe").
 */
export function failOnErrors(what: string, errors: readonly { message: string }[]): void {
  if (errors.length > 0) throw new Error(`${what} reported errors: ${errors.map((e) => e.message).join('; ')}`);
}
