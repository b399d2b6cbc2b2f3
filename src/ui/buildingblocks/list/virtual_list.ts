import type { ReactNode } from 'react';
import { isValidElement } from 'react';

/**
 * The window of every list of the kit that can grow: rows are mounted for the visible part and
 * two list heights above and below it (React Native's default keeps ten each way), so a list
 * of any length mounts a bounded number of rows.
 */
export const VIRTUAL_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

/** The key of a given control: its own React key when it has one, else its place. */
export function keyOfNode(node: ReactNode, index: number): string {
  return isValidElement(node) && node.key !== null ? `key-${node.key}` : `at-${index}`;
}
