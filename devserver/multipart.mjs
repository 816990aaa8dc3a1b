// Splits a multipart/form-data body into its parts: { name, filename, type, data (Buffer) }.
export function parseMultipart(buffer, contentType = '') {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) return []
  const marker = `--${boundary[1] ?? boundary[2]}`
  // latin1 maps each byte to one character and back, so binary file data survives the string
  // handling; utf8 would damage it.
  const text = buffer.toString('latin1')
  const parts = []
  for (const chunk of text.split(marker).slice(1)) {
    // The closing marker is followed by two dashes, which ends the list.
    if (chunk.startsWith('--')) break
    const split = chunk.indexOf('\r\n\r\n')
    if (split < 0) continue
    const head = chunk.slice(2, split)
    // The line break before the next marker belongs to the delimiter, not to the data.
    const body = chunk.slice(split + 4).replace(/\r\n$/, '')
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
      data: Buffer.from(body, 'latin1'),
    })
  }
  return parts
}
