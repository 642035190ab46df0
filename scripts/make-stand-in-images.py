"""Writes the small stand-in pictures under public/assets (solid shapes in the theme colours)."""
import struct, zlib, os, sys

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

THEME = (0x64, 0x18, 0x62, 255)
def logo(x, y, n=128):
    cx = cy = n / 2
    d = ((x - cx) ** 2 + (y - cy) ** 2) ** 0.5
    if d < n * 0.42: return THEME
    if d < n * 0.47: return (0xd4, 0x52, 0x02, 255)
    return (0, 0, 0, 0)

root = sys.argv[1] if len(sys.argv) > 1 else 'public/assets'
png(f'{root}/icons/launch_ic-alpha.png', 128, 128, logo)
png(f'{root}/images/school.jpg', 64, 96, lambda x, y: (0xfd - y, 0xf0 - y // 2, 0xfc - y, 255))
png(f'{root}/images/placeholder.png', 64, 64, lambda x, y: (0xcc, 0xcc, 0xcc, 255) if ((x - 32) ** 2 + (y - 24) ** 2) > 144 else (0x99, 0x99, 0x99, 255))
png(f'{root}/images/group.png', 64, 64, lambda x, y: THEME if ((x - 32) ** 2 + (y - 32) ** 2) < 900 else (0, 0, 0, 0))
