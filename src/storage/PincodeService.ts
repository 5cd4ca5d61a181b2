import { PincodeAttemptsLocalRepository, PincodeLocalRepository } from './repositories';

/** The stored short code and the attempts left to type it. */
export class PincodeService {
  static readonly pincodeLocal = new PincodeLocalRepository();
  static readonly attemptsLocal = new PincodeAttemptsLocalRepository();

  static savePincode(code: string): Promise<void> {
    return PincodeService.pincodeLocal.set(code);
  }

  static deletePincode(): Promise<void> {
    return PincodeService.pincodeLocal.removeAll();
  }

  /** The stored code, or null. */
  static async getPincode(): Promise<string | null> {
    const code = await PincodeService.pincodeLocal.get();
    return typeof code === 'string' ? code : null;
  }

  static saveAttempts(count: number): Promise<void> {
    return PincodeService.attemptsLocal.set(count);
  }

  static deleteAttempts(): Promise<void> {
    return PincodeService.attemptsLocal.removeAll();
  }

  /** The stored count when it is a whole number from 0 up, else null. */
  static async getAttempts(): Promise<number | null> {
    const count = await PincodeService.attemptsLocal.get();
    return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null;
  }
}
