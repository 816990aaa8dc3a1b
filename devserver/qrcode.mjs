// A small QR code encoder (byte mode, error correction level M, versions 1 to 10) and a PNG
// writer, so that the demo server answers orders with a payment code a phone camera can read.
import { deflateSync } from 'node:zlib'

// Per version: error correction codewords per block, then [blocks, data codewords] groups.
const LEVEL_M = [
  null,
  [10, [1, 16]],
  [16, [1, 28]],
  [26, [1, 44]],
  [18, [2, 32]],
  [24, [2, 43]],
  [16, [4, 27]],
  [18, [4, 31]],
  [22, [2, 38], [2, 39]],
  [22, [3, 36], [2, 37]],
  [26, [4, 43], [1, 44]],
]
/**
 * Centre coordinates of the alignment patterns, indexed by version; each pair of values is a
 * possible centre. Version 1 has none.
 */
const ALIGNMENT = [null, [], [6, 18], [6, 22], [6, 26], [6, 30], [6, 34], [6, 22, 38], [6, 24, 42], [6, 26, 46], [6, 28, 50]]

/**
 * Powers and logarithms in GF(256), reduced by 0x11d. EXP repeats after 255 entries so that gfMul
 * can add two logarithms, at most 508, without a modulo.
 */
const EXP = new Uint8Array(512)
const LOG = new Uint8Array(256)
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x
  LOG[x] = i
  x <<= 1
  if (x & 0x100) x ^= 0x11d
}
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255]
const gfMul = (a, b) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]])

/**
 * Multiplies out (x + 2^i) for i below `degree`, highest power first. The leading coefficient is
 * 1, so degree 10 gives 11 coefficients.
 */
function rsGenerator(degree) {
  let poly = [1]
  for (let i = 0; i < degree; i++) {
    const next = new Array(poly.length + 1).fill(0)
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j]
      next[j + 1] ^= gfMul(poly[j], EXP[i])
    }
    poly = next
  }
  return poly
}

/**
 * Polynomial division with `rem` as a shift register. gen[0] is passed over because shift() has
 * already removed the term it would cancel.
 */
function rsRemainder(data, degree) {
  const gen = rsGenerator(degree)
  const rem = new Array(degree).fill(0)
  for (const byte of data) {
    const factor = byte ^ rem.shift()
    rem.push(0)
    for (let i = 0; i < degree; i++) rem[i] ^= gfMul(gen[i + 1], factor)
  }
  return rem
}

/**
 * Data codewords over all blocks: version 8 has 2 * 38 + 2 * 39 = 154.
 */
const dataCapacity = (version) => LEVEL_M[version].slice(1).reduce((sum, [blocks, size]) => sum + blocks * size, 0)

/**
 * Writes the byte mode marker, the length, the bytes and up to four zero bits, then fills to a
 * whole byte. The length field grows to 16 bits at version 10, which qrMatrix allows for when it
 * picks a version.
 */
function encodeData(bytes, version) {
  const bits = []
  const push = (value, length) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  push(0b0100, 4)
  push(bytes.length, version < 10 ? 8 : 16)
  for (const b of bytes) push(b, 8)
  const capacityBits = dataCapacity(version) * 8
  push(0, Math.min(4, capacityBits - bits.length))
  while (bits.length % 8) bits.push(0)
  const codewords = []
  for (let i = 0; i < bits.length; i += 8) codewords.push(bits.slice(i, i + 8).reduce((v, b) => (v << 1) | b, 0))
  // The XOR flips `pad` between 0xec and 0x11 until the capacity is full.
  for (let pad = 0xec; codewords.length < capacityBits / 8; pad ^= 0xec ^ 0x11) codewords.push(pad)
  return codewords
}

/**
 * Splits the data into blocks, then sends the first codeword of each block, then the second, and
 * so on. In version 8 the last data round comes from the two 39-codeword blocks alone. Error
 * correction follows, equally long in every block.
 */
function interleave(codewords, version) {
  const [ecLength, ...groups] = LEVEL_M[version]
  const blocks = []
  let offset = 0
  for (const [count, size] of groups) {
    for (let i = 0; i < count; i++) {
      const data = codewords.slice(offset, offset + size)
      offset += size
      blocks.push({ data, ec: rsRemainder(data, ecLength) })
    }
  }
  const out = []
  const longest = Math.max(...blocks.map((b) => b.data.length))
  for (let i = 0; i < longest; i++) for (const b of blocks) if (i < b.data.length) out.push(b.data[i])
  for (let i = 0; i < ecLength; i++) for (const b of blocks) out.push(b.ec[i])
  return out
}

const MASKS = [
  (x, y) => (x + y) % 2 === 0,
  (x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
]

/**
 * `fixed` marks the modules that belong to patterns and format data. They must all be set before
 * the codewords are laid, because the data path steps over fixed modules and the mask must not
 * touch them.
 */
function buildMatrix(version, codewords, mask) {
  const size = 17 + 4 * version
  const dark = Array.from({ length: size }, () => new Array(size).fill(false))
  const fixed = Array.from({ length: size }, () => new Array(size).fill(false))
  const set = (x, y, on) => {
    dark[y][x] = on
    fixed[y][x] = true
  }

  // The timing lines go first, across the full width, so that the finders can overwrite their
  // ends.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  // Radius 4 takes in the light separator around the 7 by 7 finder: rings 2 and 4 are light, the
  // others dark. Parts outside the matrix are skipped.
  const finder = (cx, cy) => {
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= size || y >= size) continue
        const ring = Math.max(Math.abs(dx), Math.abs(dy))
        set(x, y, ring !== 2 && ring !== 4)
      }
  }
  finder(3, 3)
  finder(size - 4, 3)
  finder(3, size - 4)
  const centres = ALIGNMENT[version]
  for (const cy of centres)
    for (const cx of centres) {
      const nearFinder = (cx === 6 && cy === 6) || (cx === 6 && cy === centres.at(-1)) || (cx === centres.at(-1) && cy === 6)
      if (nearFinder) continue
      for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
    }

  // Format information: level M (00) and the mask, BCH(15,5), then the fixed XOR pattern.
  let rem = mask
  // Ten steps give the BCH remainder; 0x537 also clears the bit shifted out at the top. Mask 1
  // leaves 0x137, so `format` is 0x537 ^ 0x5412 = 0x5125.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  const format = ((mask << 10) | rem) ^ 0x5412
  const bit = (value, i) => ((value >>> i) & 1) === 1
  // The format bits are written twice, once around the top left finder and once split between the
  // other two. The first copy jumps over row and column 6, which hold the timing lines.
  for (let i = 0; i <= 5; i++) set(8, i, bit(format, i))
  set(8, 7, bit(format, 6))
  set(8, 8, bit(format, 7))
  set(7, 8, bit(format, 8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(format, i))
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(format, i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(format, i))
  set(8, size - 8, true)

  // From version 7 on, the version number and its 12 check bits are placed twice, as two blocks
  // mirrored across the diagonal.
  if (version >= 7) {
    let v = version
    for (let i = 0; i < 12; i++) v = (v << 1) ^ ((v >>> 11) * 0x1f25)
    const info = (version << 12) | v
    for (let i = 0; i < 18; i++) {
      const a = size - 11 + (i % 3)
      const b = Math.floor(i / 3)
      set(a, b, bit(info, i))
      set(b, a, bit(info, i))
    }
  }

  let index = 0
  const total = codewords.length * 8
  // Data runs in column pairs from the right edge, alternately up and down. Column 6 is the
  // vertical timing line, so the pair there moves to 5 and 4, and the direction still alternates.
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5
    const upward = ((right + 1) & 2) === 0
    for (let vert = 0; vert < size; vert++) {
      const y = upward ? size - 1 - vert : vert
      for (let j = 0; j < 2; j++) {
        const x = right - j
        if (fixed[y][x]) continue
        // Modules left over after the last codeword count as light, but are masked like the rest.
        const on = index < total && bit(codewords[index >>> 3], 7 - (index & 7))
        index++
        dark[y][x] = on !== MASKS[mask](x, y)
      }
    }
  }
  return dark
}

/**
 * Scores a matrix for mask choice; lower is better. Rows and columns go through the same line
 * checks.
 */
function penalty(m) {
  const size = m.length
  let score = 0
  const lines = []
  for (let i = 0; i < size; i++) {
    lines.push(m[i])
    lines.push(m.map((row) => row[i]))
  }
  for (const line of lines) {
    let run = 1
    // Runs one step past the end so that the last run is counted too. A run of 5 costs 3, a run of
    // 7 costs 5.
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) run++
      else {
        if (run >= 5) score += run - 2
        run = 1
      }
    }
    const text = line.map((d) => (d ? '1' : '0')).join('')
    // Searching on from i + 1 also finds overlapping matches.
    for (const pattern of ['10111010000', '00001011101']) for (let i = text.indexOf(pattern); i >= 0; i = text.indexOf(pattern, i + 1)) score += 40
  }
  let darkCount = 0
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (m[y][x]) darkCount++
      if (x < size - 1 && y < size - 1 && m[y][x] === m[y][x + 1] && m[y][x] === m[y + 1][x] && m[y][x] === m[y + 1][x + 1]) score += 3
    }
  // Ten points per full 5% away from an even split: 57% dark costs 10.
  score += Math.floor(Math.abs((darkCount * 100) / (size * size) - 50) / 5) * 10
  return score
}

/** The QR matrix (rows of dark flags) for a text. */
export function qrMatrix(text) {
  const bytes = [...Buffer.from(text, 'utf8')]
  // Picks the smallest version that fits. Marker and length take 12 bits, counted as 2 bytes, or
  // 20 bits, counted as 3, in version 10. Version 1 therefore holds 14 bytes of text and version
  // 10 holds 213; anything longer throws.
  const version = LEVEL_M.findIndex((row, v) => row && dataCapacity(v) >= bytes.length + (v < 10 ? 2 : 3))
  if (version < 1) throw new Error('text too long for the demo QR encoder')
  const codewords = interleave(encodeData(bytes, version), version)
  let best
  for (let mask = 0; mask < 8; mask++) {
    const matrix = buildMatrix(version, codewords, mask)
    const score = penalty(matrix)
    // On equal scores the lower mask number stays.
    if (!best || score < best.score) best = { matrix, score }
  }
  return best.matrix
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // `>>> 0` keeps the value unsigned, as writeUInt32BE refuses negative numbers.
  return c >>> 0
})
function crc32(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * A PNG chunk: the length counts the data alone, while the CRC covers type and data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A greyscale PNG of the matrix with a quiet zone of four modules. */
export function matrixPng(matrix, scale = 8, quiet = 4) {
  // A 21-module matrix with the defaults gives (21 + 8) * 8 = 232 pixels a side.
  const modules = matrix.length + quiet * 2
  const width = modules * scale
  const raw = Buffer.alloc((width + 1) * width, 255)
  for (let py = 0; py < width; py++) {
    // Each row starts with a filter byte, hence width + 1. It must be reset to 0 (no filter)
    // because the buffer was filled with 255 for white.
    raw[py * (width + 1)] = 0
    const my = Math.floor(py / scale) - quiet
    for (let px = 0; px < width; px++) {
      const mx = Math.floor(px / scale) - quiet
      if (my >= 0 && mx >= 0 && my < matrix.length && mx < matrix.length && matrix[my][mx]) raw[py * (width + 1) + 1 + px] = 0
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(width, 4)
  // Eight bits per sample, and colour type 0 for greyscale on the next line; the remaining header
  // bytes stay 0.
  header[8] = 8
  header[9] = 0
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** The base64 PNG of a QR code for the text. */
export const qrPngBase64 = (text) => matrixPng(qrMatrix(text)).toString('base64')
