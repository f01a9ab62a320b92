import { useId } from 'react';

/**
 * An id for a gradient or filter that is unique in the page: on the web every drawing shares one document,
 * so two drawings with the same id would paint each other's gradients.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
