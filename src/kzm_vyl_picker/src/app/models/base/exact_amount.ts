/**
 * An exact rational amount for money sums. Prices arrive as doubles whose
 * shortest text ("120.1") is the decimal the backend sent; sums of products
 * and quotients of such prices are kept exact and rounded to a double once,
 * so that 0.1 + 0.2 gives 0.3 and no drift builds up over a long cart.
 */
export class ExactAmount {
  static readonly zero = new ExactAmount(0n, 1n);

  private constructor(
    private readonly num: bigint,
    private readonly den: bigint,
  ) {}

  /** The decimal that a finite double's shortest text spells. */
  static of(value: number): ExactAmount {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
    const [mantissa = '0', exponentText = '0'] = String(value).toLowerCase().split('e');
    const negative = mantissa.startsWith('-');
    const [whole = '0', fraction = ''] = mantissa.replace('-', '').split('.');
    const exponent = Number(exponentText) - fraction.length;
    let num = BigInt(whole + fraction);
    let den = 1n;
    if (exponent >= 0) num *= 10n ** BigInt(exponent);
    else den = 10n ** BigInt(-exponent);
    return ExactAmount.reduced(negative ? -num : num, den);
  }

  private static reduced(num: bigint, den: bigint): ExactAmount {
    if (den < 0n) {
      num = -num;
      den = -den;
    }
    const divisor = gcd(num < 0n ? -num : num, den);
    return new ExactAmount(num / divisor, den / divisor);
  }

  isZero(): boolean {
    return this.num === 0n;
  }

  plus(other: ExactAmount): ExactAmount {
    return ExactAmount.reduced(this.num * other.den + other.num * this.den, this.den * other.den);
  }

  /** Multiplied by a whole number. */
  times(factor: number): ExactAmount {
    return ExactAmount.reduced(this.num * toBigInt(factor), this.den);
  }

  /** Divided by a whole number other than 0. */
  dividedBy(divisor: number): ExactAmount {
    if (divisor === 0) throw new RangeError('Division of an amount by 0');
    return ExactAmount.reduced(this.num, this.den * toBigInt(divisor));
  }

  /** The nearest double. */
  toNumber(): number {
    const negative = this.num < 0n;
    const abs = negative ? -this.num : this.num;
    const whole = abs / this.den;
    const digits = 25 + this.den.toString().length;
    const fraction = ((abs % this.den) * 10n ** BigInt(digits)) / this.den;
    const text = `${negative ? '-' : ''}${whole}.${fraction.toString().padStart(digits, '0')}`;
    return Number(text);
  }
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a === 0n ? 1n : a;
}

function toBigInt(value: number): bigint {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return BigInt(value);
}

/** Exact sum of doubles, rounded once. */
export function exactSum(values: Iterable<ExactAmount>): number {
  let total = ExactAmount.zero;
  for (const value of values) total = total.plus(value);
  return total.toNumber();
}
