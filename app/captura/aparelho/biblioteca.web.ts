// A browser has no photo library to save into: the photo only travels to the server.
export async function guardarNaBiblioteca(_uri: string): Promise<void> {}
