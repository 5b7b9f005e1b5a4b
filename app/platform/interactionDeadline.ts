/** A phone runs the interaction queue on its own schedule; only a browser's needs a deadline. */
export function startInteractionDeadline(): void {}
