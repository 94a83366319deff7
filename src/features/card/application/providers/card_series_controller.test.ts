import { CardSeriesController } from './card_series_controller';

const series = [
  { cardSeries: 'premier', cardSeriesName: 'Premier', cardType: 'virtual' as const, image: '' },
];

describe('CardSeriesController', () => {
  function setUp() {
    let now = 1_000_000;
    const service = { getUCardSeriesList: jest.fn() };
    const controller = new CardSeriesController(
      () => now,
      () => 300_000,
    );
    return { service, controller, advance: (ms: number) => (now += ms) };
  }

  it('reuses the list for 300 s after a successful load, then asks again', async () => {
    const { service, controller, advance } = setUp();
    service.getUCardSeriesList.mockResolvedValue(series);
    await expect(controller.build(service)).resolves.toEqual(series);
    advance(299_999);
    await expect(controller.build(service)).resolves.toEqual(series);
    expect(service.getUCardSeriesList).toHaveBeenCalledTimes(1);
    advance(1);
    await controller.build(service);
    expect(service.getUCardSeriesList).toHaveBeenCalledTimes(2);
  });

  it('asks again at once after a failed load', async () => {
    const { service, controller } = setUp();
    service.getUCardSeriesList.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(series);
    await expect(controller.build(service)).rejects.toThrow('down');
    await expect(controller.build(service)).resolves.toEqual(series);
    expect(service.getUCardSeriesList).toHaveBeenCalledTimes(2);
  });
});
