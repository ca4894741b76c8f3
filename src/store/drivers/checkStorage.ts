// On the phone SQLite itself refuses a damaged file ("file is not a database",
// "database disk image is malformed") without writing to it, and the open fails
// with that message: nothing to check beforehand.
export async function checkStorage(): Promise<void> {}
