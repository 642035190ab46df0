"""Writes the stand-in pictures and animations under public/assets: flat shapes in the theme colours.

Each picture is a stack of shapes given as signed distance functions (negative inside); a pixel
takes each shape by how much of it the shape covers, which gives smooth edges without a
drawing library. Run: python3 scripts/make-stand-in-images.py [public/assets]
"""
import math
import os
import struct
import sys
import zlib

THEME = (0x64, 0x18, 0x62)
ORANGE = (0xD4, 0x52, 0x02)
WHITE = (0xFF, 0xFF, 0xFF)
PINK = (0xFD, 0xF0, 0xFC)
GREY = (0xBD, 0xBD, 0xBD)
DARK_GREY = (0x8E, 0x8E, 0x8E)


def write_png(path, w, h, rows):
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)

    raw = b''.join(b'\x00' + bytes(r) for r in rows)
    data = (
        b'\x89PNG\r\n\x1a\n'
        + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
        + chunk(b'IDAT', zlib.compress(raw, 9))
        + chunk(b'IEND', b'')
    )
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)


# Signed distances in unit coordinates (0..1 across the picture's width).
def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def ring(cx, cy, r, half_width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - half_width


def rounded_rect(cx, cy, hw, hh, radius):
    def d(x, y):
        qx = abs(x - cx) - hw + radius
        qy = abs(y - cy) - hh + radius
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - radius

    return d


def polygon(points):
    n = len(points)

    def d(x, y):
        best = float('inf')
        inside = False
        for i in range(n):
            ax, ay = points[i]
            bx, by = points[i - 1]
            ex, ey = bx - ax, by - ay
            wx, wy = x - ax, y - ay
            t = max(0.0, min(1.0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
            best = min(best, math.hypot(wx - ex * t, wy - ey * t))
            if (ay > y) != (by > y) and x < (bx - ax) * (y - ay) / (by - ay) + ax:
                inside = not inside
        return -best if inside else best

    return d


def segment(ax, ay, bx, by, half_width):
    def d(x, y):
        ex, ey = bx - ax, by - ay
        wx, wy = x - ax, y - ay
        t = max(0.0, min(1.0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
        return math.hypot(wx - ex * t, wy - ey * t) - half_width

    return d


def arc(cx, cy, r, half_width, upper=True):
    """Half a ring: the upper or the lower half."""
    full = ring(cx, cy, r, half_width)

    def d(x, y):
        if (y <= cy) == upper:
            return full(x, y)
        # Beyond the half: distance to the nearer rounded end.
        return min(math.hypot(x - (cx - r), y - cy), math.hypot(x - (cx + r), y - cy)) - half_width

    return d


def minus(a, b):
    return lambda x, y: max(a(x, y), -b(x, y))


def union(*shapes):
    return lambda x, y: min(s(x, y) for s in shapes)


def render(path, w, h, layers, background=None):
    """`layers`: (shape, colour, opacity); `background`: a function (u, v) -> colour, or transparent."""
    px = 1.0 / w
    rows = []
    for j in range(h):
        row = bytearray()
        for i in range(w):
            x, y = (i + 0.5) * px, (j + 0.5) * px
            if background:
                r, g, b = background(x, y * w / h)
                a = 1.0
            else:
                r = g = b = 0.0
                a = 0.0
            for shape, colour, opacity in layers:
                cover = max(0.0, min(1.0, 0.5 - shape(x, y) / px)) * opacity
                if cover <= 0:
                    continue
                out_a = cover + a * (1 - cover)
                r = (colour[0] * cover + r * a * (1 - cover)) / out_a
                g = (colour[1] * cover + g * a * (1 - cover)) / out_a
                b = (colour[2] * cover + b * a * (1 - cover)) / out_a
                a = out_a
            row += bytes((round(r), round(g), round(b), round(a * 255)))
        rows.append(row)
    write_png(path, w, h, rows)


def person(cx, top, scale):
    """A head and shoulders."""
    head = circle(cx, top + 0.13 * scale, 0.12 * scale)
    body = minus(
        circle(cx, top + 0.56 * scale, 0.26 * scale),
        rounded_rect(cx, top + 0.86 * scale, 0.4 * scale, 0.12 * scale, 0.0),
    )
    return union(head, body)


def mix(a, b, t):
    return tuple(round(a[k] + (b[k] - a[k]) * t) for k in range(3))


root = sys.argv[1] if len(sys.argv) > 1 else 'public/assets'

# Launch logo: the theme disc in an orange ring, holding a white graduation cap.
cap_top = polygon([(0.5, 0.28), (0.8, 0.42), (0.5, 0.56), (0.2, 0.42)])
cap_band = rounded_rect(0.5, 0.58, 0.16, 0.07, 0.04)
render(
    f'{root}/icons/launch_ic-alpha.png',
    512,
    512,
    [
        (circle(0.5, 0.5, 0.47), ORANGE, 1),
        (circle(0.5, 0.5, 0.43), THEME, 1),
        (cap_band, WHITE, 1),
        (cap_top, WHITE, 1),
        (segment(0.72, 0.44, 0.72, 0.62, 0.012), WHITE, 1),
        (circle(0.72, 0.64, 0.026), ORANGE, 1),
    ],
)

# Default portrait: a grey head and shoulders on a light grey disc.
render(
    f'{root}/images/placeholder.png',
    192,
    192,
    [
        (circle(0.5, 0.5, 0.5), (0xE0, 0xE0, 0xE0), 1),
        (minus(person(0.5, 0.18, 1.0), minus(rounded_rect(0.5, 0.5, 0.6, 0.6, 0), circle(0.5, 0.5, 0.5))), DARK_GREY, 1),
    ],
)

# Group chat picture: three people on the theme disc.
render(
    f'{root}/images/group.png',
    192,
    192,
    [
        (circle(0.5, 0.5, 0.5), THEME, 1),
        (person(0.3, 0.33, 0.48), PINK, 0.75),
        (person(0.7, 0.33, 0.48), PINK, 0.75),
        (person(0.5, 0.25, 0.6), WHITE, 1),
    ],
)

# Fee payment: a payment card on the theme colour, its chip in orange, a white contactless mark.
render(
    f'{root}/images/paynow.png',
    240,
    160,
    [
        (rounded_rect(0.5, 0.333, 0.46, 0.3, 0.06), THEME, 1),
        (rounded_rect(0.5, 0.2, 0.46, 0.05, 0), (0x3E, 0x0F, 0x3D), 1),
        (rounded_rect(0.2, 0.34, 0.07, 0.05, 0.015), ORANGE, 1),
        (arc(0.72, 0.37, 0.05, 0.01), WHITE, 1),
        (arc(0.72, 0.37, 0.09, 0.01), WHITE, 1),
        (rounded_rect(0.3, 0.5, 0.14, 0.018, 0.01), PINK, 1),
        (rounded_rect(0.62, 0.5, 0.08, 0.018, 0.01), PINK, 1),
    ],
)

# Support button: a headset on the theme disc.
render(
    f'{root}/images/support.png',
    192,
    192,
    [
        (circle(0.5, 0.5, 0.5), THEME, 1),
        (arc(0.5, 0.52, 0.24, 0.035), WHITE, 1),
        (rounded_rect(0.27, 0.58, 0.06, 0.1, 0.04), WHITE, 1),
        (rounded_rect(0.73, 0.58, 0.06, 0.1, 0.04), WHITE, 1),
        (arc(0.58, 0.58, 0.15, 0.02, upper=False), WHITE, 1),
        (rounded_rect(0.5, 0.78, 0.07, 0.035, 0.03), ORANGE, 1),
    ],
)

# Background of the school cards: a soft pink-to-theme sky behind a school building outline.
building = union(
    rounded_rect(0.5, 0.5, 0.3, 0.1, 0.01),
    polygon([(0.5, 0.16), (0.66, 0.32), (0.34, 0.32)]),
    rounded_rect(0.5, 0.36, 0.1, 0.1, 0.0),
)
windows = union(
    *[rounded_rect(0.26 + 0.08 * k, 0.5, 0.02, 0.035, 0.005) for k in range(7) if k != 3],
    rounded_rect(0.5, 0.54, 0.035, 0.06, 0.01),
    circle(0.5, 0.31, 0.03),
)
render(
    f'{root}/images/school.jpg',
    480,
    320,
    [
        (rounded_rect(0.5, 0.64, 0.6, 0.04, 0), WHITE, 0.2),
        (minus(building, windows), WHITE, 0.3),
    ],
    background=lambda u, v: mix((0xF6, 0xD9, 0xF3), mix(THEME, (0x9C, 0x3E, 0x99), 0.3), min(1.0, v * 1.1)),
)


# Tiles of the college attendance menu (drawn at twice their 35 x 35): white marks on the theme disc.
def attendance_tile(name, marks):
    render(f'{root}/images/aiimages/{name}.png', 70, 70, [(circle(0.5, 0.5, 0.5), THEME, 1), *marks])


attendance_tile(
    'hourly_attendence_1',
    [
        (ring(0.5, 0.5, 0.3, 0.045), WHITE, 1),
        (segment(0.5, 0.5, 0.5, 0.3, 0.035), WHITE, 1),
        (segment(0.5, 0.5, 0.64, 0.58, 0.035), ORANGE, 1),
    ],
)
attendance_tile(
    'extra_class_attendence_1',
    [
        (rounded_rect(0.5, 0.5, 0.28, 0.07, 0.03), WHITE, 1),
        (rounded_rect(0.5, 0.5, 0.07, 0.28, 0.03), WHITE, 1),
    ],
)
attendance_tile(
    'club_attendence_1',
    [
        (person(0.32, 0.3, 0.42), PINK, 0.8),
        (person(0.68, 0.3, 0.42), PINK, 0.8),
        (person(0.5, 0.24, 0.52), WHITE, 1),
    ],
)
attendance_tile(
    'edc_attendence_1',
    [
        (circle(0.5, 0.42, 0.2), WHITE, 1),
        (rounded_rect(0.5, 0.68, 0.09, 0.07, 0.02), ORANGE, 1),
    ],
)


# --- Animations (Lottie JSON): small looping stand-ins in the same flat style. ---
import json


def rgba(c):
    return [round(c[0] / 255, 3), round(c[1] / 255, 3), round(c[2] / 255, 3), 1]


def still(v):
    return {'a': 0, 'k': v}


def moving(frames):
    """`frames`: (time, value list) pairs; eased in and out."""
    keys = []
    for t, v in frames[:-1]:
        keys.append({'t': t, 's': v, 'i': {'x': [0.45], 'y': [1]}, 'o': {'x': [0.55], 'y': [0]}})
    keys.append({'t': frames[-1][0], 's': frames[-1][1]})
    return {'a': 1, 'k': keys}


def linear(frames):
    keys = [{'t': t, 's': v, 'i': {'x': [1], 'y': [1]}, 'o': {'x': [0], 'y': [0]}} for t, v in frames[:-1]]
    keys.append({'t': frames[-1][0], 's': frames[-1][1]})
    return {'a': 1, 'k': keys}


def group(items, position=(0, 0), rotation=0, opacity=100):
    return {
        'ty': 'gr',
        'it': items
        + [
            {
                'ty': 'tr',
                'p': still(list(position)),
                'a': still([0, 0]),
                's': still([100, 100]),
                'r': still(rotation),
                'o': still(opacity),
            }
        ],
    }


def fill(c, a=1.0):
    return {'ty': 'fl', 'c': still(rgba(c)), 'o': still(round(a * 100)), 'r': 1}


def stroke(c, width, a=1.0):
    return {'ty': 'st', 'c': still(rgba(c)), 'o': still(round(a * 100)), 'w': still(width), 'lc': 2, 'lj': 2}


def ellipse(w, h, x=0, y=0):
    return {'ty': 'el', 'p': still([x, y]), 's': still([w, h])}


def rect(w, h, radius, x=0, y=0):
    return {'ty': 'rc', 'p': still([x, y]), 's': still([w, h]), 'r': still(radius)}


def layer(shapes, position, rotation=None, scale=None, opacity=None, frames=60):
    return {
        'ddd': 0,
        'ind': 1,
        'ty': 4,
        'sr': 1,
        'ao': 0,
        'ip': 0,
        'op': frames,
        'st': 0,
        'bm': 0,
        'ks': {
            'o': opacity or still(100),
            'r': rotation or still(0),
            'p': still([position[0], position[1], 0]),
            'a': still([0, 0, 0]),
            's': scale or still([100, 100, 100]),
        },
        'shapes': shapes,
    }


def animation(name, w, h, layers, frames=60):
    for i, l in enumerate(layers):
        l['ind'] = i + 1
        l['op'] = frames
    data = {'v': '5.7.4', 'fr': 30, 'ip': 0, 'op': frames, 'w': w, 'h': h, 'nm': name, 'ddd': 0, 'assets': [], 'layers': layers}
    with open(f'{root}/animations/{name}.json', 'w') as f:
        json.dump(data, f, separators=(',', ':'))


YELLOW = (0xFF, 0xC1, 0x07)
RED = (0xD3, 0x2F, 0x2F)
BLUE = (0x3F, 0x51, 0xB5)
LIGHT = (0xEB, 0xEB, 0xF4)

# Busy: a theme-coloured arc running round a faint track.
animation(
    'loading',
    200,
    200,
    [
        layer(
            [group([ellipse(90, 90), {'ty': 'tm', 's': still(0), 'e': still(28), 'o': still(0), 'm': 1}, stroke(THEME, 12)])],
            (100, 100),
            rotation=linear([(0, [0]), (30, [360])]),
            frames=30,
        ),
        layer([group([ellipse(90, 90), stroke(THEME, 12, 0.15)])], (100, 100), frames=30),
    ],
    frames=30,
)

# Nothing here: an empty tray that bobs gently.
tray = [
    group([rect(110, 56, 10, 0, 18), stroke(GREY, 7)]),
    group([rect(40, 12, 6, 0, 18), fill(GREY)]),
    group([rect(70, 8, 4, 0, -30), fill(LIGHT)]),
    group([rect(50, 8, 4, 0, -48), fill(LIGHT)]),
]
animation('nodata', 200, 200, [layer(tray, (100, 100), scale=moving([(0, [100, 100, 100]), (30, [94, 94, 100]), (60, [100, 100, 100])]))])

# Greeting: a sun whose rays turn slowly.
rays = [group([rect(10, 26, 5, 0, -62), fill(YELLOW)], rotation=k * 45) for k in range(8)]
animation(
    'sun',
    200,
    200,
    [
        layer([group([ellipse(78, 78), fill(YELLOW)])], (100, 100), scale=moving([(0, [100, 100, 100]), (60, [108, 108, 100]), (120, [100, 100, 100])]), frames=120),
        layer(rays, (100, 100), rotation=linear([(0, [0]), (120, [45])]), frames=120),
    ],
    frames=120,
)

# Start failure: a red disc with an exclamation mark, pulsing.
animation(
    '404',
    200,
    200,
    [
        layer(
            [group([rect(12, 44, 6, 0, -10), fill(WHITE)]), group([ellipse(14, 14, 0, 28), fill(WHITE)]), group([ellipse(110, 110), fill(RED)])],
            (100, 100),
            scale=moving([(0, [100, 100, 100]), (30, [92, 92, 100]), (60, [100, 100, 100])]),
        )
    ],
)

# A student row while the list loads: portrait and two lines, fading in and out.
row = [
    group([ellipse(40, 40, -120, 0), fill(GREY)]),
    group([rect(170, 12, 6, -5, -9), fill(GREY)]),
    group([rect(110, 10, 5, -35, 11), fill(GREY)]),
]
animation('loading4', 300, 60, [layer(row, (150, 30), opacity=moving([(0, [100]), (30, [40]), (60, [100])]))])

# One skeleton bar that shimmers.
animation(
    'shimmer1',
    300,
    80,
    [
        layer([group([rect(60, 56, 12), fill(WHITE, 0.6)])], (0, 40), opacity=still(100)),
        layer([group([rect(280, 56, 16), fill(LIGHT)])], (150, 40)),
    ],
)
# The shine moves across the bar.
with open(f'{root}/animations/shimmer1.json') as f:
    data = json.load(f)
data['layers'][0]['ks']['p'] = linear([(0, [0, 40, 0]), (60, [300, 40, 0])])
with open(f'{root}/animations/shimmer1.json', 'w') as f:
    json.dump(data, f, separators=(',', ':'))

# Category tiles: a simple badge each, breathing.
for name, colour, shape in [
    ('studentlist', THEME, rect(90, 90, 18)),
    ('stafflist', ORANGE, rect(90, 90, 18)),
    ('academics', BLUE, ellipse(96, 96)),
    ('non-academics', (0x2E, 0x7D, 0x32), ellipse(96, 96)),
    ('fees', (0xF9, 0xA8, 0x25), rect(90, 90, 45)),
]:
    animation(
        name,
        200,
        200,
        [
            layer(
                [group([ellipse(30, 30), fill(WHITE, 0.9)]), group([shape, fill(colour)])],
                (100, 100),
                scale=moving([(0, [100, 100, 100]), (30, [92, 92, 100]), (60, [100, 100, 100])]),
            )
        ],
    )
