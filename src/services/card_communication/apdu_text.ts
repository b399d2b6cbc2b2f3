/** Lower-case hexadecimal, two digits a byte. */
export function bytesToHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/** The bytes of a hexadecimal text (either case); anything else is a format error. */
export function hexToBytes(hex: string): Uint8Array {
  // The text can be card data: it stays out of the message.
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) {
    throw new Error('The command is not hexadecimal text');
  }
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.substring(2 * i, 2 * i + 2), 16);
  return bytes;
}

function byteText(byte: number | undefined): string {
  return (byte ?? 0).toString(16).toUpperCase().padStart(2, '0');
}

/**
 * What a log line may say of a command: its header (CLA INS P1 P2), Lc or Le, and the length
 * of its data. The data itself (tokens, signatures, card ids) never reaches a log.
 */
export function describeCommand(command: Uint8Array): string {
  if (command.length < 4) return `${command.length} bytes`;
  const header = bytesToHex(command.subarray(0, 4)).toUpperCase();
  if (command.length === 4) return header;
  if (command.length === 5) return `${header} Le=${byteText(command[4])}`;
  const lc = command[4] ?? 0;
  const data = Math.min(lc, command.length - 5);
  const le = command.length > 5 + lc ? ` Le=${byteText(command[5 + lc])}` : '';
  return `${header} Lc=${byteText(lc)} data=${data} bytes${le}`;
}

/** What a log line may say of an answer's payload: its length only. */
export function describePayload(payload: Uint8Array): string {
  return `${payload.length} bytes`;
}
