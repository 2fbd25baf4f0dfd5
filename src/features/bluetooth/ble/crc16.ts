// CRC-16/CCITT-FALSE: polynomial 0x1021, start 0xFFFF, not reflected, no final XOR.
const TABLE = (() => {
  const table = new Uint16Array(256);
  for (let byte = 0; byte < 256; byte += 1) {
    let crc = byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? (crc << 1) ^ 0x1021 : crc << 1;
    }
    // Byte 1 reaches 0x8000 after seven shifts and 0x11021 after the eighth; the mask drops the
    // carry and stores 0x1021.
    table[byte] = crc & 0xffff;
  }
  return table;
})();

export function getCrc16(bytes: ArrayLike<number>): number {
  // Empty input returns this start value unchanged.
  let crc = 0xffff;
  for (let index = 0; index < bytes.length; index += 1) {
    crc = ((crc << 8) ^ TABLE[((crc >> 8) ^ bytes[index]) & 0xff]) & 0xffff;
  }
  return crc;
}
