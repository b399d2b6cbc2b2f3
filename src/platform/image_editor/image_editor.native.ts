import { File } from 'expo-file-system';

import { ManipulatorImageEditor } from './manipulator_editor';

/** Crops and compresses natively; each saved copy is deleted from the cache once read. */
export class NativeImageEditor extends ManipulatorImageEditor {
  constructor() {
    super(async (uri) => {
      const file = new File(uri);
      if (file.exists) file.delete();
    });
  }
}
