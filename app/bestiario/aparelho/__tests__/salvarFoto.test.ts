/*
 * Runs the phone's photo save against mocked file and media modules, checking what it calls and
 * what it returns. By default the mocks succeed: access is granted, and a download answers 200
 * with the destination it was given as its uri. The two failing cases override one answer for a
 * single call, so the defaults hold again afterwards.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { salvarFotoNoCelular } from '../salvarFoto';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(async (_url: string, destino: string) => ({ uri: destino, status: 200 })),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => {}),
}));

const FOTO = 'http://localhost:8080/api/fotos/peixe-1.jpg';

// Clears the recorded calls but keeps the default implementations, so the "not called" checks see
// just their own test.
beforeEach(() => jest.clearAllMocks());

it('downloads over the same cache file each time and adds a picture to the library each time', async () => {
  expect(await salvarFotoNoCelular(FOTO)).toBe('salva');
  expect(await salvarFotoNoCelular(FOTO)).toBe('salva');

  expect((FileSystem.downloadAsync as jest.Mock).mock.calls).toEqual([
    [FOTO, 'file:///cache/trofeu_export.jpg'],
    [FOTO, 'file:///cache/trofeu_export.jpg'],
  ]);
  expect((MediaLibrary.saveToLibraryAsync as jest.Mock).mock.calls).toEqual([
    ['file:///cache/trofeu_export.jpg'],
    ['file:///cache/trofeu_export.jpg'],
  ]);
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
});

it('asks for write access first and touches nothing without it', async () => {
  (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
  expect(await salvarFotoNoCelular(FOTO)).toBe('sem_permissao');
  expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
  expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
});

it('fails when the server does not give the photo, adding nothing', async () => {
  // The download resolves even on a 404, so the rejection expected below comes from the save's own
  // status check.
  (FileSystem.downloadAsync as jest.Mock).mockResolvedValueOnce({ uri: 'file:///cache/trofeu_export.jpg', status: 404 });
  await expect(salvarFotoNoCelular(FOTO)).rejects.toThrow();
  expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
});
