/*
 * For the card order walks: the delivery address page opened over "/home" with the record the
 * picture screen hands on. The query names it: "order=address", "company=<id>" (North Cairo by
 * default) and "photo=on" for a picture of the old cards, drawn here and kept as the camera
 * would keep it.
 */
import { ServiceCode } from '../../src/common/service_code';
import { getTemporaryFiles } from '../../src/platform/temporary_files';
import { AddressScreenViewModel } from '../../src/router/route_records';

import { readyNavigator } from './ready_navigator';

/** A 2400 × 1350 JPEG of two cards, as a phone camera would take it. */
async function drawnPicture(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 2400;
  canvas.height = 1350;
  const draw = canvas.getContext('2d');
  if (draw === null) throw new Error('No canvas to draw the picture on');
  draw.fillStyle = '#dfe6ee';
  draw.fillRect(0, 0, canvas.width, canvas.height);
  draw.fillStyle = '#1f4e8c';
  draw.fillRect(200, 300, 900, 560);
  draw.fillRect(1300, 300, 900, 560);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (blob === null) throw new Error('The picture could not be drawn');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Opens the delivery address page the query names, if it names one. */
export async function openCardOrder(query: URLSearchParams): Promise<void> {
  if (query.get('order') !== 'address') return;
  const company = new ServiceCode(Number(query.get('company') ?? '1'));
  let path: string | null = null;
  if (query.get('photo') === 'on') {
    const files = getTemporaryFiles();
    path = files.pathOf('camera_capture.jpeg');
    await files.write(path, await drawnPicture());
  }
  await (
    await readyNavigator()
  ).pushOnboardingAddress(new AddressScreenViewModel(company, path, path === null ? null : 'jpeg'));
}
