// Boots by dynamic import, so a failed load still shows its message.
import('./boot').catch((err: unknown) => {
  const message = err instanceof Error ? err.message : String(err)
  const box = document.getElementById('app') ?? document.body
  box.textContent = `禾沐庄园 could not start: ${message}`
  console.error(err)
})
