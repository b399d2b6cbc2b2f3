/*
 * Writes complete replies: errors are wrapped in the shared envelope and sent as JSON, and JSON
 * goes out as text.
 */
import type { ServerResponse } from 'node:http';

import { errorEnvelope } from './envelope';

export function sendJson(res: ServerResponse, status: number, json: unknown): void {
  // JSON.stringify(undefined) gives no string to measure or send, so undefined becomes null.
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(json ?? null));
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
): void {
  // The length counts bytes, not characters: "é" is 2.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** One of the sandbox's own error replies, in the shape they all share. */
export function sendError(
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
  field?: string,
): void {
  sendJson(res, status, errorEnvelope(status, code, message, field));
}
