"""Writes the launcher icons and launch splashes of android/ and ios/ from the app's launch logo.

The logo is drawn from the same shapes as public/assets/icons/launch_ic-alpha.png (the shape
helpers and the logo's layers of make-stand-in-images.py), at each size, so small icons stay sharp.
The notification icon is the logo's white cap alone on transparency: Android draws a small icon
from its alpha channel only, so a coloured picture shows as a plain disc.
Run: python3 scripts/make-native-icons.py (a minute or two), or
python3 scripts/make-native-icons.py notification (that icon alone)
"""
import sys
import os

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.dirname(HERE)

# The stand-in script draws every picture as it runs; only its helpers and colours are wanted here,
# which are all defined before it reads its output folder.
with open(os.path.join(HERE, 'make-stand-in-images.py')) as f:
    source = f.read()
shapes = {}
exec(compile(source.split('\nroot = sys.argv', 1)[0], 'make-stand-in-images.py', 'exec'), shapes)
circle, polygon, rounded_rect, segment = (shapes[k] for k in ('circle', 'polygon', 'rounded_rect', 'segment'))
THEME, ORANGE, WHITE = shapes['THEME'], shapes['ORANGE'], shapes['WHITE']

LOGO = [
    (circle(0.5, 0.5, 0.47), ORANGE, 1),
    (circle(0.5, 0.5, 0.43), THEME, 1),
    (rounded_rect(0.5, 0.58, 0.16, 0.07, 0.04), WHITE, 1),
    (polygon([(0.5, 0.28), (0.8, 0.42), (0.5, 0.56), (0.2, 0.42)]), WHITE, 1),
    (segment(0.72, 0.44, 0.72, 0.62, 0.012), WHITE, 1),
    (circle(0.72, 0.64, 0.026), ORANGE, 1),
]

# The cap of the logo, filling the 24dp notification icon within its 2dp margin.
NOTICE = [
    (polygon([(0.5, 0.1), (0.92, 0.33), (0.5, 0.56), (0.08, 0.33)]), WHITE, 1),
    (rounded_rect(0.5, 0.7, 0.24, 0.1, 0.06), WHITE, 1),
    (segment(0.84, 0.36, 0.84, 0.7, 0.035), WHITE, 1),
    (circle(0.84, 0.76, 0.07), WHITE, 1),
]

_logos = {}


def logo(size):
    """The logo as rows of straight RGBA pixels, size x size, drawn once per size."""
    if size not in _logos:
        captured = {}
        shapes['write_png'] = lambda path, w, h, rows: captured.setdefault('rows', rows)
        shapes['render'](None, size, size, LOGO)
        _logos[size] = captured['rows']
    return _logos[size]


def picture(path, w, h, background, logo_size):
    """The logo centred on a plain colour (RGB), or on transparency when `background` is None."""
    x0, y0 = (w - logo_size) // 2, (h - logo_size) // 2
    tile = logo(logo_size)
    n = 4 if background is None else 3
    base = bytes((0, 0, 0, 0)) if background is None else bytes(background)
    rows = []
    for j in range(h):
        row = bytearray(base * w)
        if 0 <= j - y0 < logo_size:
            src = tile[j - y0]
            for i in range(logo_size):
                r, g, b, a = src[4 * i : 4 * i + 4]
                if a == 0:
                    continue
                k = n * (x0 + i)
                if background is None:
                    row[k : k + 4] = bytes((r, g, b, a))
                else:
                    t = a / 255
                    row[k : k + 3] = bytes(round(c * t + d * (1 - t)) for c, d in zip((r, g, b), background))
        rows.append(row)
    # Store icons and splashes on a colour carry no alpha channel.
    write(path, w, h, rows, 6 if background is None else 2)
    print(os.path.relpath(path, ROOT))


def write(path, w, h, rows, colour_type):
    import struct
    import zlib

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)

    raw = b''.join(b'\x00' + bytes(r) for r in rows)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(
            b'\x89PNG\r\n\x1a\n'
            + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, colour_type, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(raw, 9))
            + chunk(b'IEND', b'')
        )


res = os.path.join(ROOT, 'android/app/src/main/res')
DENSITIES = {'mdpi': 1, 'hdpi': 1.5, 'xhdpi': 2, 'xxhdpi': 3, 'xxxhdpi': 4}


def notice_icon(path, size):
    """White on transparency: the shapes' colour where they cover, nothing elsewhere."""
    captured = {}
    shapes['write_png'] = lambda path, w, h, rows: captured.setdefault('rows', rows)
    shapes['render'](None, size, size, NOTICE)
    write(path, size, size, captured['rows'], 6)
    print(os.path.relpath(path, ROOT))


for name, scale in DENSITIES.items():
    notice_icon(f'{res}/drawable-{name}/ic_stat_notify.png', round(24 * scale))
if sys.argv[1:] == ['notification']:
    sys.exit(0)

for name, scale in DENSITIES.items():
    icon = round(48 * scale)
    picture(f'{res}/mipmap-{name}/ic_launcher.png', icon, icon, None, icon)
    picture(f'{res}/mipmap-{name}/ic_launcher_round.png', icon, icon, None, icon)
    # Adaptive icon: 108dp, of which the launcher's mask shows at least the middle 66dp.
    fg = round(108 * scale)
    picture(f'{res}/mipmap-{name}/ic_launcher_foreground.png', fg, fg, None, round(66 * scale))
    # Launch splash: the web splash's picture (80% of the narrow side), on white.
    w, h = round(320 * scale), round(480 * scale)
    size = round(0.8 * min(w, h))
    picture(f'{res}/drawable-port-{name}/splash.png', w, h, WHITE, size)
    picture(f'{res}/drawable-land-{name}/splash.png', h, w, WHITE, size)
picture(f'{res}/drawable/splash.png', 480, 320, WHITE, 256)

assets = os.path.join(ROOT, 'ios/App/App/Assets.xcassets')
picture(f'{assets}/AppIcon.appiconset/AppIcon-512@2x.png', 1024, 1024, THEME, 940)
for name in ('splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'):
    picture(f'{assets}/Splash.imageset/{name}', 2732, 2732, WHITE, 820)
