import type { ComponentType } from 'react';

/** Phones run their one bundle's code as they start: nothing to draw ahead. */
export function warmRender(_main: ComponentType<object>, _idle: (run: () => void) => void): void {}
