/** Hands the file to the browser as a download; it counts as saved once the download started. */
export async function offerDownload(file: Blob, name: string): Promise<{ isSuccess: boolean }> {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  return { isSuccess: true };
}
