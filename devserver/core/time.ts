/** Times as the mall back end writes them in its records: local date texts. */
const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" of Unix seconds, in local time. */
export function timeText(seconds: number, withTime = true): string {
  const d = new Date(seconds * 1000)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return withTime ? `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : day
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)
