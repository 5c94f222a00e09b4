// Questions and answers of the vehicle-subscription FAQ.
import { faqCategory, faqLinks, type FaqTable } from '@/ui/screens/faq/faq_table';

/**
 * The three values are pasted into the answers below while this module loads, so faqLinks must
 * already be initialised then, and the finished strings don't follow a later change. site goes
 * inside a double-quoted href and is joined to paths that begin with a slash, as in site plus
 * /swap/, so it must contain no double quote and a trailing slash would be doubled. mail and call
 * land between tags, so each must be valid markup there. An answer that uses any of them has to be
 * a backtick string; in ordinary quotes the placeholder itself would be shown to the reader.
 */
const { site, mail, call } = faqLinks;

/** The subscription FAQ: 9 categories, 44 questions. */
export const subscriptionFaq: FaqTable = [
  faqCategory('About Kesto Subscriptions', [
    {
      title: 'Who is Kesto Subscriptions?',
      description: `<div><p>Kesto Subscriptions is the subscription-lease arm of Kesto Motors, a family-run dealer that has sold and serviced cars for more than twenty years.</p><p>Instead of a long loan or lease, you pay one monthly price that already covers the car, its registration and routine maintenance. Learn more on <a href="${site}/about-us/">our web site</a>.</p></div>`,
    },
    {
      title: 'How is Kesto different from traditional vehicle leasing & financing programs?',
      description:
        'A traditional lease ties you to one car for three years or more, with a large down payment and penalties for leaving early. A Kesto subscription runs month to month after the first term, starts with a refundable security deposit instead of a down payment, and lets you swap into another vehicle when your needs change. Maintenance and roadside assistance are part of the monthly price.',
    },
    {
      title: 'What cars are available?',
      description: `<div><p>Our fleet changes every week: compact cars, family SUVs, pick-up trucks and a growing number of hybrids and electric cars, most of them one to four years old.</p><p>Browse the Vehicles tab of this app or <a href="${site}/inventory/">the inventory on our web site</a> to see what is available near you today.</p></div>`,
    },
    {
      title: 'Where is service currently available?',
      description:
        'We deliver and pick up subscription vehicles in California, Florida, Texas, Illinois, Maryland, New Jersey, New York and Connecticut. The vehicle list shows the vehicles closest to you first when you allow the app to use your location.',
    },
  ]),
  faqCategory('Top Questions', [
    {
      title: 'What is included with my subscribed vehicle? ',
      description: `<div><p>Your monthly price includes:</p><ul><li>the vehicle itself, registered and titled by us;</li><li>scheduled maintenance at our partner shops;</li><li>24/7 roadside assistance;</li><li>a monthly mileage allowance that you choose when you apply.</li></ul><p>Insurance, fuel or charging, tolls and traffic fines are your own. Questions? Write to ${mail}.</p></div>`,
    },
  ]),
  faqCategory('Applying and Payments', [
    {
      title: 'How do I apply for an Kesto Subscription?',
      description:
        'Pick a vehicle in the Vehicles tab, choose a plan and tap "Subscribe". The application takes about ten minutes: your personal data, a scan of your driver\'s license, your address and your employment. We check your license and your credit right away and tell you in the app whether you are approved.',
    },
    {
      title: 'Who is eligible to apply?',
      description:
        "You must be at least 21 years old, hold a valid driver's license from the United States, live in one of the states we serve and have a credit history we can check. Drivers with limited credit are welcome to apply; we may ask for a higher security deposit.",
    },
    {
      title: 'Does my credit affect my monthly payments?',
      description:
        'Your monthly price is the price shown on the vehicle; it does not change with your credit. Your credit decides how much you are approved for each month and the size of your security deposit.',
    },
    {
      title: 'Is the security deposit refundable?',
      description:
        'Yes. We return the security deposit within 30 days after your vehicle comes back, less any unpaid amounts, excess mileage or damage beyond normal wear and tear. You will receive an itemised statement by email.',
    },
    {
      title: 'When are my monthly payments due?',
      description:
        'Your first payment is due when your vehicle is delivered. After that, each payment is charged automatically on the same day of every month to the payment method on file.',
    },
    {
      title: 'How do I change my payment method on file?',
      description: `<div><p>Sign in to your customer account (the "MANAGE ACCOUNT" button on the start screen) and open <b>Payment methods</b>. You can also call us at ${call} and a team member will update it for you.</p></div>`,
    },
    {
      title: 'How much is the late charge?',
      description:
        'A payment that is more than 10 days late carries a late charge of $25 or 5% of the monthly payment, whichever is greater, unless your state sets a lower limit. Call us before the due date if you expect a problem: we are glad to find a solution.',
    },
  ]),
  faqCategory('Returning My Vehicle', [
    {
      title: "I'm done with my subscription - how do I return it?",
      description: `<div><p>Let us know at least 14 days before you want to return the vehicle by emailing ${mail} or calling ${call}. We will agree a date and a place for the pick-up.</p></div>`,
    },
    {
      title: 'Why did I receive a bill for a vehicle that I already returned?',
      description: `<div><p>Tolls, parking tickets and traffic fines can reach us weeks after a vehicle is back, and we pass them on with the date and place they were incurred. If something looks wrong, reply to the bill or write to ${mail} and we will look into it.</p></div>`,
    },
    {
      title: 'Do I have to be present for the vehicle drop-off or pick-up?',
      description:
        'Yes, you or another adult you name must be there. We check the vehicle together, take photos and hand over or collect the keys; it takes about 20 minutes.',
    },
    {
      title: 'What do I need to do before my vehicle return?',
      description:
        'Remove your belongings and any toll transponder of your own, bring the fuel or charge to the level it had at delivery, and have both keys ready. A quick clean inside is appreciated; heavy cleaning is charged.',
    },
    {
      title: 'What happens after the vehicle is returned?',
      description:
        'We inspect the vehicle within two business days and send you the inspection report. Your last payment is prorated to the return date, and your security deposit is refunded within 30 days.',
    },
  ]),
  faqCategory('Insurance & Roadside Assistance', [
    {
      title: 'When do I need to provide insurance?',
      description:
        'Before your vehicle is delivered. Send us your insurance card naming Kesto Motors as loss payee and additional insured; we cannot hand over the keys without it.',
    },
    {
      title: 'Insurance Requirements',
      description: `<div><p>Your policy must include at least:</p><ul><li>liability of $100,000 per person and $300,000 per accident;</li><li>property damage of $50,000;</li><li>comprehensive and collision with a deductible of no more than $1,000.</li></ul><p>Send your proof of insurance to ${mail}.</p></div>`,
    },
    {
      title: 'Is roadside assistance included?',
      description:
        'Yes. Every subscription includes 24/7 roadside assistance anywhere in the United States, at no extra cost.',
    },
    {
      title: 'What does roadside assistance cover?',
      description:
        'Towing to the nearest partner shop, jump starts, flat-tyre changes, lock-out help and fuel delivery. The number to call is on the sticker inside the glove box and in your welcome email.',
    },
    {
      title: 'My vehicle was in an accident and/or has significant damage. What do I do?',
      description: `<div><p>Make sure everyone is safe and call the police if anyone is hurt. Take photos, exchange details with the other drivers and tell your insurer. Then call us at ${call} so we can arrange the repair at one of our partner shops.</p></div>`,
    },
    {
      title: 'Will I get another vehicle to drive while my subscription is being repaired?',
      description:
        "When the repair is covered by your insurance, your policy's rental cover applies. When the repair is our responsibility (a mechanical fault, for example), we provide a replacement vehicle whenever one is available.",
    },
    {
      title: 'What happens if my car is totaled?',
      description:
        'Your insurance pays us the value of the vehicle and your subscription ends on the date of the loss. You are responsible for your deductible. We will gladly set you up with a new vehicle if you want to continue.',
    },
  ]),
  faqCategory('General (but Important) Information', [
    {
      title: 'Is smoking allowed in my subscribed vehicle?',
      description:
        'No. Smoking and vaping are not allowed in any of our vehicles; a cleaning fee of $250 applies when we find signs of it.',
    },
    {
      title: 'Are pets allowed in my subscribed vehicle?',
      description:
        'Yes, pets are welcome. Please use a seat cover or a crate; hair removal and damage beyond normal wear are charged at return.',
    },
    {
      title: 'Can anyone else drive the vehicle?',
      description:
        "Members of your household who hold a valid driver's license and are covered by your insurance may drive the vehicle. Add them to your account first so we can check their license.",
    },
    {
      title: 'I currently have a vehicle. Can I trade it in?',
      description: `<div><p>Yes. Use the "Sell a Car" tab to tell us about your car and we will make you an offer, which you can put towards your security deposit and payments. More about trade-ins on <a href="${site}/sell-your-car/">our web site</a>.</p></div>`,
    },
    {
      title: 'Where is Kesto Subscriptions available?',
      description:
        'In California, Florida, Texas, Illinois, Maryland, New Jersey, New York and Connecticut. We add new areas every year.',
    },
    {
      title: "Do I need a permanent driver's license, or is a temporary one acceptable?",
      description:
        'A temporary license is fine as long as it is valid and you can also show the expired or previous license it replaces. We verify every license with the official services before delivery.',
    },
  ]),
  faqCategory('The Vehicles', [
    {
      title: 'How many miles can I drive?',
      description:
        'You choose a monthly allowance when you apply: 1,000, 1,500 or 2,000 miles. Unused miles carry over for as long as your subscription runs; extra miles are charged at the rate shown in your agreement.',
    },
    {
      title: 'Can I purchase more mileage upfront?',
      description: `<div><p>Yes. You can move to a higher allowance at any time, or buy a block of 500 miles at a discount. Ask us at ${mail}.</p></div>`,
    },
    {
      title: 'Am I allowed to add accessories?',
      description:
        'Accessories that come off without leaving a mark (phone holders, roof boxes, seat covers) are fine. Anything that is drilled, glued or wired into the vehicle needs our written consent first.',
    },
    {
      title:
        'The registration on my subscribed vehicle is expiring soon. How do I get my registration renewed?',
      description:
        'We renew the registration for you and mail the new sticker and card to your address on file about two weeks before the old one expires. If nothing has arrived a week before, please call us.',
    },
    {
      title: 'How do I “Swap” vehicles?',
      description: `<div><p>Open the vehicle you would like next in the app and tap <b>SWAP INTO THIS VEHICLE</b>. Our swap estimator shows the new monthly price and any difference due at signing. We deliver the new vehicle and take the old one back on the same visit. Read more on <a href="${site}/swap/">our swap page</a>.</p></div>`,
    },
  ]),
  faqCategory('Vehicle Maintenance', [
    {
      title: 'How do I get maintenance done on my subscribed vehicle?',
      description: `<div><p>When the maintenance light comes on, or every 5,000 miles, call us at ${call} or write to ${mail}. We book the visit at a partner shop near you.</p></div>`,
    },
    {
      title: 'Where do I take the vehicle for maintenance?',
      description:
        'To one of our partner shops or to the Kesto Motors service centre. We tell you the address when we book the appointment; in many areas we can also pick the vehicle up and bring it back.',
    },
    {
      title: 'I paid for maintenance on the vehicle I’m driving, will I be reimbursed?',
      description: `<div><p>Scheduled maintenance we agreed to in advance is reimbursed. Send the paid invoice to ${mail} within 30 days and we refund it with your next payment.</p></div>`,
    },
    {
      title: 'There’s minor damage on the vehicle, what should I do?',
      description:
        'Send us photos of the damage and tell us how it happened. Small scratches and dents are often normal wear; we will tell you whether a repair is needed and arrange it if it is.',
    },
  ]),
  faqCategory('Tolls', [
    {
      title: 'Does my subscription lease come with a toll transponder?',
      description:
        'Most of our vehicles carry a toll transponder behind the mirror. It is active from the day of delivery; the tolls it records are billed to you at cost.',
    },
    {
      title: 'What if I go through a toll lane without a transponder and I don’t pay cash?',
      description:
        'The toll authority photographs the plate and bills us as the owner. We pass the toll on to you with a small processing fee, so a transponder is always the cheaper way.',
    },
    {
      title: 'How does Tollwise bill the tolls on my subscribed vehicle?',
      description: `<div><p>Tollwise, our toll-processing partner, collects the tolls of every vehicle in our fleet. Once a month it sends us a statement per vehicle, and we add your tolls to your account with the date, time and plaza of each one. See <a href="${site}/tolls/">our toll page</a> for the current fees.</p></div>`,
    },
    {
      title: 'When will the tolls and fees be charged to my account?',
      description:
        'Tolls are charged with your next monthly payment after we receive them, usually 30 to 60 days after the trip.',
    },
    {
      title: 'Who do I contact with toll related questions?',
      description: `<div><p>Write to ${mail} with your plate number and the date of the toll, or call ${call}. We answer within one business day.</p></div>`,
    },
  ]),
];
