/**
 * Runs `work` for a game page unless the page is already busy, and holds it busy (its buttons
 * disabled) until the work has settled; a second tap meanwhile does nothing.
 */
export async function unlessBusy(page: { busy: boolean }, work: () => Promise<unknown>): Promise<void> {
  if (page.busy) {
    return;
  }
  page.busy = true;
  try {
    await work();
  } finally {
    page.busy = false;
  }
}
